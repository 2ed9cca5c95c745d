// The new password and its confirmation, as the registration, the reset and the password change ask for them.
import type { RefObject } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { spacing } from '#/foundation/theme';
import { ValidatedPasswordInput } from '#/widgets';

import { PasswordLeading } from './authFieldParts';
import { formStyles } from './formStyles';

export interface NewPasswordFieldsProps {
  testIDs: { password: string; confirm: string };
  texts: { password: string; confirm: string };
  /**
   * "labelled": the texts label the fields, which follow other fields; "placeholder": the texts stand inside
   * the fields beside the lock, as the form's first fields.
   */
  look: 'labelled' | 'placeholder';
  password: string;
  confirmPassword: string;
  onChangePassword: (text: string) => void;
  onChangeConfirmPassword: (text: string) => void;
  passwordRef?: RefObject<TextInput | null>;
  confirmRef: RefObject<TextInput | null>;
  /** The confirmation's return key sends the form. */
  onSubmit: () => void;
}

export function NewPasswordFields({
  testIDs,
  texts,
  look,
  password,
  confirmPassword,
  onChangePassword,
  onChangeConfirmPassword,
  passwordRef,
  confirmRef,
  onSubmit,
}: NewPasswordFieldsProps) {
  const labelled = look === 'labelled';
  const face = (text: string) =>
    labelled ? { label: text } : { label: '', placeholder: text, LeadingComponent: PasswordLeading };
  return (
    <>
      <ValidatedPasswordInput
        ref={passwordRef}
        testID={testIDs.password}
        {...face(texts.password)}
        isRequired
        containerStyle={labelled ? styles.field : undefined}
        value={password}
        onChangeText={onChangePassword}
        returnKeyType="next"
        nextFocusInputRef={confirmRef}
      />
      <ValidatedPasswordInput
        ref={confirmRef}
        testID={testIDs.confirm}
        {...face(texts.confirm)}
        isRequired
        containerStyle={labelled ? styles.field : formStyles.gap}
        value={confirmPassword}
        onChangeText={onChangeConfirmPassword}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.m },
});
