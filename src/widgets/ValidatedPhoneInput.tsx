// A phone field checked by the validation kit; its return key says "done" unless the caller names another.
import { PhoneInput } from './PhoneInput';
import { createValidatedField } from './validatedField';

export const ValidatedPhoneInput = createValidatedField(
  PhoneInput,
  (props) => ({ ...props, returnKeyType: props.returnKeyType ?? 'done' }),
  'ValidatedPhoneInput',
);
