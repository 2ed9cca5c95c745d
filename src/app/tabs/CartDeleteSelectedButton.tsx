// The delete picture of the Cart header: removes the lines selected for checkout, without asking.
import { Image, TouchableOpacity, useWindowDimensions } from 'react-native';
import { createSelector } from 'reselect';

import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import { deletedSelectCartItems } from '#/store/actions';
import type { RootState } from '#/store/reducers';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';

const deletePicture = require('../../assets/images/home/Delete.png');

/**
 * reselect reruns the filter only when the items reference changes, so an unrelated store change
 * hands back the same array, not a new one that compares as different. A list that isn't loaded
 * yet, or isn't an array, counts as nothing selected.
 */
export const getSelectedCartItems = createSelector(
  [(state: RootState) => state.data.list_cart.data?.items],
  (items) => (Array.isArray(items) ? items.filter((item) => item.is_order) : []),
);

export function CartDeleteSelectedButton() {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(getSelectedCartItems);
  const { width } = useWindowDimensions();
  // Stands above the early return, so it is called on every render, even once the selection is
  // empty.
  onRequestSettled('data.deleted_cart_id', null, () => LoadingOverlay.hide());
  if (selected.length === 0) return null;
  const side = width * 0.055;
  return (
    <TouchableOpacity
      onPress={() => {
        // Shown before the dispatch, so a request that settles at once still finds the overlay
        // there to hide.
        LoadingOverlay.show();
        dispatch(deletedSelectCartItems({ ids: selected.map((item) => item.id) }));
      }}
      style={{ marginRight: width * 0.04 }}
      accessibilityRole="button"
      accessibilityLabel="Delete"
      testID="cart-delete-selected-button"
    >
      <Image source={deletePicture} resizeMode="contain" style={{ width: side, height: side }} />
    </TouchableOpacity>
  );
}
