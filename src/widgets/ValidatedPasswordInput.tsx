// A password field checked by the validation kit.
import { PasswordInput } from './PasswordInput';
import { createValidatedField } from './validatedField';

export const ValidatedPasswordInput = createValidatedField(
  PasswordInput,
  (props) => props,
  'ValidatedPasswordInput',
);
