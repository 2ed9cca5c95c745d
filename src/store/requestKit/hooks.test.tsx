/*
 * Checks the two request hooks by rendering small probe components over a real store and
 * dispatching derived status actions by hand. What matters is how dispatches fall between
 * drawings: each `act` lets React draw once its work is done, so separate `act` calls give
 * separate drawings, while several dispatches inside one are seen together. The settling tests
 * read the outcome from a mock callback, and the `previousValue` test reads it from the rendered
 * text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { ActionTypeMaker as T } from './actionTypes';
import { onRequestSettled, previousValue } from './hooks';
import { createAsyncReducerGroup } from './reducers';

/**
 * The nesting matters: the reducer group sits under `data` so that the dotted path
 * `data.show_claim_item` finds the record.
 */
function makeStore() {
  return createStore(combineReducers({ data: createAsyncReducerGroup({ show_claim_item: 'CLAIM' }) }));
}

type Settled = (failed: boolean, error: unknown, mapped: unknown) => void;

/**
 * The suffix is captured by the callback, so a stale callback would show up as the wrong ending in
 * the mapped text. The mapper has to allow for null `data`, which is what the record holds until a
 * first success.
 */
function Probe({ onSettled, suffix }: { onSettled: Settled; suffix: string }) {
  onRequestSettled(
    'data.show_claim_item',
    (_state, record) => (record as { data: { title?: string } | null }).data?.title,
    (failed, error, mapped) => onSettled(failed, error, `${mapped}${suffix}`),
    [suffix],
  );
  return null;
}

/** A probe over a fresh store, for tests that only watch the callback. */
async function renderProbe() {
  const store = makeStore();
  const onSettled = jest.fn();
  await render(
    <Provider store={store}>
      <Probe onSettled={onSettled} suffix="" />
    </Provider>,
  );
  return { store, onSettled };
}

describe('onRequestSettled', () => {
  test('calls back once per settling, with the outcome and the mapped record, using the latest callback', async () => {
    const store = makeStore();
    const onSettled = jest.fn();
    const view = await render(
      <Provider store={store}>
        <Probe onSettled={onSettled} suffix="!" />
      </Provider>,
    );
    // Mounting over a record that is not pending reports nothing; only the step out of pending
    // counts.
    expect(onSettled).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch({ type: T.PENDING('CLAIM') });
    });
    await act(async () => {
      store.dispatch({ type: T.SUCCESS('CLAIM'), payload: { title: 'Claim 1' } });
    });
    expect(onSettled).toHaveBeenLastCalledWith(false, null, 'Claim 1!');

    await view.rerender(
      <Provider store={store}>
        <Probe onSettled={onSettled} suffix="?" />
      </Provider>,
    );
    await act(async () => {
      store.dispatch({ type: T.PENDING('CLAIM') });
    });
    await act(async () => {
      store.dispatch({ type: T.FAIL('CLAIM'), payload: { message: 'Not found', status: 404 } });
    });
    // The `?` proves that the redrawn callback was used. The title is still `Claim 1` because a
    // failure keeps the data of the earlier success.
    expect(onSettled).toHaveBeenLastCalledWith(true, { message: 'Not found', status: 404 }, 'Claim 1?');
    expect(onSettled).toHaveBeenCalledTimes(2);
  });

  test('a request that starts and fails between two drawings still counts', async () => {
    const { store, onSettled } = await renderProbe();
    // Both dispatches share one `act`, so no drawing ever shows the record as pending; the hook
    // can know of it only by watching the store.
    await act(async () => {
      store.dispatch({ type: T.PENDING('CLAIM') });
      store.dispatch({ type: T.FAIL('CLAIM'), payload: { message: 'Session expired' } });
    });
    expect(onSettled).toHaveBeenCalledTimes(1);
    // The mapper found no data and gave undefined, which the probe's template text turns into the
    // word `undefined`.
    expect(onSettled).toHaveBeenCalledWith(true, { message: 'Session expired' }, 'undefined');
  });

  test('two settlings before one drawing each call back, in order, with their own outcome', async () => {
    const { store, onSettled } = await renderProbe();
    await act(async () => {
      store.dispatch({ type: T.PENDING('CLAIM') });
      store.dispatch({ type: T.FAIL('CLAIM'), payload: { message: 'Busy', status: 503 } });
      store.dispatch({ type: T.PENDING('CLAIM') });
      store.dispatch({ type: T.SUCCESS('CLAIM'), payload: { title: 'Claim 2' } });
    });
    // The first entry maps to `undefined` although the store already holds `Claim 2` when the
    // callbacks run, because the mapper receives the record kept at each settling, not the current
    // one.
    expect(onSettled.mock.calls).toEqual([
      [true, { message: 'Busy', status: 503 }, 'undefined'],
      [false, null, 'Claim 2'],
    ]);
  });
});

function Previous({ value }: { value: number }) {
  const before = previousValue(value);
  return <Text testID="previous">{before === undefined ? 'none' : String(before)}</Text>;
}

test('previousValue gives the last drawing’s value, none at first', async () => {
  const view = await render(<Previous value={1} />);
  expect(screen.getByTestId('previous')).toHaveTextContent('none');
  await view.rerender(<Previous value={2} />);
  expect(screen.getByTestId('previous')).toHaveTextContent('1');
  // Drawn again with the same value, the answer moves from 1 to 2: the hook gives the last
  // drawing's value, not the last different one.
  await view.rerender(<Previous value={2} />);
  expect(screen.getByTestId('previous')).toHaveTextContent('2');
});
