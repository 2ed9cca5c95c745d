// The request rows are a compile-time contract: these calls only have to type-check (or fail to, where marked).
import { onRequestSettled, useAppSelector } from '#/store/hooks';
import type { OrderRecord } from '#/store/records/shop';

import { fetchListClaim, fetchShowProductItemID, showOrderByID, toggleSelectCartItems } from './index';
import type { RequestActionOf } from './index';

function misuses() {
  // @ts-expect-error a payload field the creator does not take
  fetchShowProductItemID({ id: 1, isAuthenticate: true });
  // @ts-expect-error the selection flag is a boolean
  toggleSelectCartItems({ ids: [1], is_order: 'yes' });
  fetchListClaim();
  fetchListClaim({ firstOffset: true, status: 'waiting' });
}

function watcherSide(action: RequestActionOf<'UPDATE_CART_ID'>) {
  const ids: (string | number)[] = action.payload.ids;
  // @ts-expect-error a follow-up reads the payload its creator makes, and nothing else
  return [ids, action.payload.id];
}

function useMisuses() {
  // @ts-expect-error a record the data slice does not hold
  onRequestSettled('data.show_order', null, () => {});
  // @ts-expect-error the wrong slice
  onRequestSettled('setting.lang', null, () => {});
  onRequestSettled(
    showOrderByID.path,
    (_state, record) => record.data?.order_code,
    (_failed, _error, code) => {
      const shown: string | undefined = code;
      return shown;
    },
  );
  const order: OrderRecord | null = useAppSelector((state) => showOrderByID.select(state).data);
  // @ts-expect-error the record holds an order, not a list
  const wrong: OrderRecord[] | null = useAppSelector((state) => state.data.show_order_id.data);
  return [order, wrong];
}

test('the typed calls are compiled, not run', () => {
  expect(typeof misuses).toBe('function');
  expect(typeof watcherSide).toBe('function');
  expect(typeof useMisuses).toBe('function');
});
