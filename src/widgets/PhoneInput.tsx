// A one-line text field on the phone keypad; the text is taken as typed.
import { TextField, type TextFieldProps } from './TextField';

export function PhoneInput(props: TextFieldProps) {
  return <TextField {...props} keyboardType="phone-pad" multiline={false} />;
}
