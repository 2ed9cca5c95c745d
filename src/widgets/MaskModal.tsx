// A transparent modal with a dimming mask; taps on the mask, not on the content, reach `onMaskPress`.
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { commonStyles } from '#/foundation/theme';

export type MaskModalProps = Omit<ModalProps, 'children'> & {
  containerStyle?: StyleProp<ViewStyle>;
  onMaskPress?: () => void;
  children?: ReactNode;
};

export function MaskModal({ containerStyle, onMaskPress, children, ...rest }: MaskModalProps) {
  return (
    <Modal {...rest} animationType="none" transparent>
      <View style={[commonStyles.modalMask, containerStyle]}>
        <Pressable testID="mask-modal-mask" style={StyleSheet.absoluteFill} onPress={onMaskPress} />
        {children}
      </View>
    </Modal>
  );
}
