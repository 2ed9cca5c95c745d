// The page of the account forms: the frame with the logo and title, the checked fields, the sending button.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { validationKit } from '#/widgets';

import { AuthFormLayout } from './AuthFormLayout';
import { SubmitButton } from './formButtons';
import { formStyles } from './formStyles';

export interface AuthFormPageProps {
  testID: string;
  title: string;
  logoPercent: number;
  bodyPaddingTop?: number;
  /** The fields, checked together. */
  children: ReactNode;
  /** What stands between the fields and the button (a link, a note). */
  between?: ReactNode;
  submit: { testID: string; title: string; onPress: () => void; disabled?: boolean };
  /** What follows the button (the way elsewhere). */
  after?: ReactNode;
}

export function AuthFormPage({
  testID,
  title,
  logoPercent,
  bodyPaddingTop,
  children,
  between,
  submit,
  after,
}: AuthFormPageProps) {
  return (
    <View testID={testID} style={formStyles.screen}>
      <AuthFormLayout logoPercent={logoPercent} title={title} bodyPaddingTop={bodyPaddingTop}>
        <View style={formStyles.form}>
          <validationKit.ValidationGroup>{children}</validationKit.ValidationGroup>
          {between}
          <SubmitButton {...submit} />
          {after}
        </View>
      </AuthFormLayout>
    </View>
  );
}
