// A text field checked by the validation kit; never capitalises on its own.
import { TextField } from './TextField';
import { createValidatedField } from './validatedField';

export const ValidatedTextInput = createValidatedField(
  TextField,
  (props) => ({ ...props, autoCapitalize: 'none' }),
  'ValidatedTextInput',
);
