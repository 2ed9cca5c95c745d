// The delivery choice a screen holds while ordering: the type, the picked location, the type error and the checks.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '#/foundation/utils';
import type { DeliveryType, PickedLocation } from '#/store/records/shop';

import { canOrderWith, orderLocationOf } from './orderRecords';
import type { DeliveryFee } from './useDeliveryFee';

export type DeliveryChoice = ReturnType<typeof useDeliveryChoice>;

/**
 * `onChoose` runs after a type is chosen (the product page scrolls to the section's end), `onPicked` once the
 * picker has handed a location back.
 */
export function useDeliveryChoice(onChoose?: () => void, onPicked?: () => void) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [deliveryType, setDeliveryType] = useState<DeliveryType | null>(null);
  const [picked, setPicked] = useState<PickedLocation | null>(null);
  const [typeError, setTypeError] = useState('');

  // Coordinates that are not finite or not on the globe are no location at all.
  const location = orderLocationOf(picked);
  const address = location.address;

  const openPicker = () =>
    navigation.navigate('AddLocation', {
      initialLocation: address
        ? { address, latitude: location.latitude, longitude: location.longitude }
        : null,
      onGoBack: (result) => {
        setPicked(result?.location ?? null);
        onPicked?.();
      },
    });

  const choose = (type: DeliveryType) => {
    setDeliveryType(type);
    setTypeError('');
    if (type === 'delivery' && !address) requestAnimationFrame(openPicker);
    onChoose?.();
  };

  /**
   * Whether an order may go: a type is chosen, a delivery has a real address and point, and its fee is known.
   * Says why not the way the screen shows it; a failed fee is asked again, and the member confirms once it is in.
   */
  const check = (fee: DeliveryFee): boolean => {
    if (deliveryType === null) {
      setTypeError('errorType');
      return false;
    }
    if (!canOrderWith(deliveryType, location)) {
      showAlert(t('alert.fill-require'));
      return false;
    }
    if (deliveryType !== 'delivery') return true;
    if (fee.status === 'error') fee.retry();
    return fee.fee !== null;
  };

  return { deliveryType, location, address, typeError, choose, openPicker, check };
}
