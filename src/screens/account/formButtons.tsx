// The account forms' two buttons: the gradient one that sends, and the outlined one that leads elsewhere.
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '#/foundation/theme';
import { GradientButton, SolidButton } from '#/widgets';

import { formStyles } from './formStyles';

interface FormButtonProps {
  testID: string;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export function SubmitButton({ containerStyle = formStyles.gap, ...props }: FormButtonProps) {
  return <GradientButton {...props} titleColor={colors.white} containerStyle={containerStyle} />;
}

export function OutlinedButton(props: FormButtonProps) {
  return (
    <SolidButton
      {...props}
      titleColor={colors.primary}
      backgroundColor={colors.white}
      containerStyle={[formStyles.gap, formStyles.outlined]}
    />
  );
}
