// The dialog after an order went through; its OK hands back to the screen, which closes.
import { useTranslation } from 'react-i18next';

import { SuccessDialog } from '#/widgets';

export function OrderSuccessDialog({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  const { t } = useTranslation();
  return (
    <SuccessDialog
      visible={visible}
      title={t('cart.message.order-success')}
      text={t('cart.message.message-order')}
      onButtonPress={onOk}
    />
  );
}
