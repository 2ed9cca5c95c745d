/*
 * Renders the host and drives it through the shared alertQueue, as a caller would, then presses
 * elements found by testID. Pushes and presses are awaited inside act so the host has redrawn
 * before the next check. The cases cover the order of alerts, the order of handler and removal,
 * and taps outside the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertQueue } from './alertQueue';
import { AlertHostView } from './AlertHostView';

// The queue is module state that outlives a test, so an alert left open would show up in the next
// one.
afterEach(() => act(() => alertQueue.clearForTests()));

test('alerts show one at a time, oldest first, buttons in order calling their handler then closing', async () => {
  const calls: string[] = [];
  await render(<AlertHostView />);
  expect(screen.queryByTestId('alert-card')).toBeNull();

  await act(() => {
    alertQueue.push('', 'First', [
      { text: 'No', style: 'cancel', onPress: () => calls.push('no') },
      { text: 'Yes', onPress: () => calls.push(`yes, still shown: ${alertQueue.current().length}`) },
    ]);
    alertQueue.push('Heads up', 'Second');
  });
  expect(screen.getByTestId('alert-message')).toHaveTextContent('First');
  expect(screen.queryByTestId('alert-title')).toBeNull();
  expect(screen.getByTestId('alert-button-0')).toHaveTextContent('No');
  expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Yes');

  await fireEvent.press(screen.getByTestId('alert-button-1'));
  // The count of 2 is First and Second together: the handler ran before its alert was removed.
  // Removing first would give 1.
  expect(calls).toEqual(['yes, still shown: 2']);
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Heads up');
  expect(screen.getByTestId('alert-message')).toHaveTextContent('Second');

  // An alert given no buttons still offers one that closes it.
  await fireEvent.press(screen.getByTestId('alert-button-0'));
  expect(screen.queryByTestId('alert-card')).toBeNull();
});

test.each([
  [{ cancelable: true }, true],
  [{}, false],
])('an outside tap with options %p dismisses: %p', async (options, dismissed) => {
  const onDismiss = jest.fn();
  const onPress = jest.fn();
  await render(<AlertHostView />);
  await act(() => alertQueue.push('', 'Tap outside', [{ text: 'OK', onPress }], { ...options, onDismiss }));

  await fireEvent.press(screen.getByTestId('alert-card'));
  expect(screen.queryByTestId('alert-card')).not.toBeNull();

  await fireEvent.press(screen.getByTestId('alert-mask'));
  // The non-cancelable case expects the card to stay and onDismiss to remain uncalled.
  expect(screen.queryByTestId('alert-card') === null).toBe(dismissed);
  expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  expect(onPress).not.toHaveBeenCalled();
});
