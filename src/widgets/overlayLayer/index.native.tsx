// On phones a transparent system modal is the only surface drawn above modal routes and other modals.
import { Modal } from 'react-native';

import type { OverlayLayerProps } from './types';

export function OverlayLayer({ visible, children }: OverlayLayerProps) {
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      {children}
    </Modal>
  );
}
