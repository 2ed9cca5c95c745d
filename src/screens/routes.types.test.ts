// The route table is a compile-time contract: these calls only have to type-check (or fail to, where marked).
import { useNavigation } from '@react-navigation/native';

import { NavigationService } from '#/foundation/navigation';

function misuses() {
  // @ts-expect-error a name no navigator registers
  NavigationService.navigate('ProductDetial', { id: 1 });
  // @ts-expect-error the product detail is always opened with an id
  NavigationService.navigate('ProductDetail');
  // @ts-expect-error an id is a number or its text
  NavigationService.navigate('OrderDetail', { id: true });
  NavigationService.navigate('ProductDetail', { id: 1, isPromotion: true, promotion_id: 3 });
  NavigationService.navigate('Setting');
}

function useMisuses() {
  const navigation = useNavigation();
  // @ts-expect-error screens are held to the same table
  navigation.navigate('Nowhere');
  navigation.navigate('SubPromotion', { id: 4, title: 'Promotion' });
}

test('the typed calls are compiled, not run', () => {
  expect(typeof misuses).toBe('function');
  expect(typeof useMisuses).toBe('function');
});
