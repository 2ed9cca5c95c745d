/*
 * Renders the location picker with its map, address look-up, position, navigation and toast
 * replaced, and drives it the way a user and the map would. Map events are sent by calling the
 * props last given to the fake map, and each look-up stays open until a test answers it by its
 * index, so late and failed answers can be staged. Tests of the delayed camera move run on fake
 * timers, which must be on before the screen opens and be put back afterwards. The last test
 * checks searchedPoint directly, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureI18n } from '#/foundation/i18n';
import { configureStore } from '#/store/store';

import AddLocationScreen from './AddLocationScreen';
import { resetSharedRegion, searchedPoint } from './useAddLocation';

// The map: its props are kept so the tests can move it as a user would.
const mockMap = { props: null as null | Record<string, any>, animateCamera: jest.fn() };
// Jest lifts this call above the imports, so the factory cannot use them and requires React and
// the views itself. Outside variables are allowed in it only when their names begin with "mock".
jest.mock('#/platform/map', () => {
  const actual = jest.requireActual('#/platform/map/common');
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    // The arrow function puts off reading mockLookUp until a look-up is made; at the time the
    // factory runs, that constant has no value yet.
    lookUpAddress: (point: { latitude: number; longitude: number }) => mockLookUp(point),
    MapView: React.forwardRef(function MockMap(props: Record<string, any>, ref: unknown) {
      // Overwritten on every render, so tests read mockMap.props afresh after each step instead of
      // keeping an old copy with outdated handlers.
      mockMap.props = props;
      // Gives the screen's ref the same animateCamera mock that the tests inspect.
      React.useImperativeHandle(ref, () => ({
        animateCamera: mockMap.animateCamera,
        fitToCoordinates: jest.fn(),
      }));
      return React.createElement(View, { testID: props.testID });
    }),
  };
});

// Each look-up waits until the test answers it, so answers can arrive in any order.
type Answer = { ok: true; value: string } | { ok: false };
/**
 * In the order the look-ups were made: index 0 is the first of the test, and a failed one keeps
 * its place.
 */
let mockPending: { point: { latitude: number; longitude: number }; answer: (a: Answer) => void }[] = [];
const mockLookUp = jest.fn(
  (point: { latitude: number; longitude: number }) =>
    new Promise<Answer>((resolve) => mockPending.push({ point, answer: resolve })),
);

/**
 * Wrapped in a function below for the same reason as the look-up. Permission is always granted, so
 * only the position itself can fail.
 */
const mockPosition = jest.fn();
jest.mock('expo-location', () => ({
  getCurrentPositionAsync: () => mockPosition(),
  getForegroundPermissionsAsync: async () => ({ status: 'granted', granted: true }),
  requestForegroundPermissionsAsync: async () => ({ status: 'granted', granted: true }),
}));

/**
 * goBack does nothing here, so the screen stays mounted after confirming and can be pressed a
 * second time.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const mockToast = jest.fn();
jest.mock('#/foundation/utils', () => ({
  ...jest.requireActual('#/foundation/utils'),
  showToast: (text: string) => mockToast(text),
}));

const region = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});

/**
 * One store serves all the tests, and nothing resets it between them.
 */
const { store } = configureStore();
beforeAll(() => configureI18n());

let openings = 0;

async function open(params?: Record<string, unknown>) {
  // Set before rendering, because the mocked useRoute reads it during the render.
  mockParams = params;
  // A fresh key per opening: the picker is a new screen each time.
  await render(
    <Provider store={store} key={++openings}>
      <AddLocationScreen />
    </Provider>,
  );
}

/** A drag of the map that ends at the point. */
async function dragTo(latitude: number, longitude: number) {
  // Sends the moving event and then the final one, as a real drag ends. It does not send
  // onUserGesture; a test that needs it calls it first.
  await act(async () => {
    mockMap.props!.onRegionChange(region(latitude, longitude));
    mockMap.props!.onRegionChangeComplete(region(latitude, longitude));
  });
}

/**
 * Answering inside act lets the screen take in the result before the next check.
 */
const answer = (index: number, value: Answer) => act(async () => mockPending[index].answer(value));
const confirmDisabled = () => screen.getByTestId('add-location-confirm').props.accessibilityState?.disabled;

// clearAllMocks forgets the calls but keeps the implementations, so mockLookUp goes on filling
// mockPending. The position fails by default, so no test depends on a current position.
beforeEach(() => {
  jest.clearAllMocks();
  mockPending = [];
  resetSharedRegion();
  mockPosition.mockRejectedValue(new Error('no position'));
});

// Index 1 is the look-up for 11.58, 104.91, and index 0 the one for 11.57, 104.9. The expected
// result pairs the newer address with the newer point, and the second press must not hand it back
// again.
test('only the newest look-up shows, and confirming hands back that address with its own point', async () => {
  const onGoBack = jest.fn();
  await open({ onGoBack });
  await dragTo(11.57, 104.9);
  await dragTo(11.58, 104.91);
  expect(confirmDisabled()).toBe(true);
  // The older look-up answers last: it is dropped.
  await answer(1, { ok: true, value: 'Newer address' });
  await answer(0, { ok: true, value: 'Older address' });
  expect(screen.getByText('Newer address')).toBeTruthy();
  expect(confirmDisabled()).toBe(false);

  await fireEvent.press(screen.getByTestId('add-location-confirm'));
  await fireEvent.press(screen.getByTestId('add-location-confirm'));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(onGoBack).toHaveBeenCalledTimes(1);
  expect(onGoBack).toHaveBeenCalledWith({
    location: { address: 'Newer address', latitude: 11.58, longitude: 104.91 },
  });
});

test('a failed look-up never becomes an address, and confirming waits for a look-up of the current centre', async () => {
  const onGoBack = jest.fn();
  await open({ onGoBack });
  await dragTo(11.57, 104.9);
  await answer(0, { ok: false });
  expect(screen.queryByText('Unkonw')).toBeNull();
  expect(screen.getByText('Searching...')).toBeTruthy();
  expect(screen.getByTestId('add-location-failed')).toBeTruthy();
  expect(confirmDisabled()).toBe(true);
  await fireEvent.press(screen.getByTestId('add-location-confirm'));
  expect(onGoBack).not.toHaveBeenCalled();

  // Found, then the map moves on: the address no longer belongs to the centre until the next look-up answers.
  await dragTo(11.575, 104.905);
  // Index 1, since the failed look-up took index 0.
  await answer(1, { ok: true, value: 'Street 289' });
  expect(confirmDisabled()).toBe(false);
  // Only the moving event, without the final one: confirming must be blocked from the first
  // movement on, not just once a new look-up begins.
  await act(async () => mockMap.props!.onRegionChange(region(11.59, 104.92)));
  expect(confirmDisabled()).toBe(true);
});

// The coordinates go in as text and must reach the camera as numbers. 1499 ms plus 1 ms marks the
// exact moment of the move.
test('a start point shows its address at once and the camera flies there once, 1500 ms later at zoom 16', async () => {
  jest.useFakeTimers();
  try {
    await open({ initialLocation: { address: 'Wat Phnom', latitude: '11.5762', longitude: '104.923' } });
    expect(screen.getByText('Wat Phnom')).toBeTruthy();
    expect(confirmDisabled()).toBe(false);
    expect(mockPosition).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1499));
    expect(mockMap.animateCamera).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockMap.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 11.5762, longitude: 104.923 }, zoom: 16 },
      undefined,
    );
  } finally {
    jest.useRealTimers();
  }
});

test('a searched place moves the map; a later one replaces a pending move; one without a position is ignored', async () => {
  jest.useFakeTimers();
  try {
    await open({});
    await fireEvent.press(screen.getByTestId('add-location-search'));
    // The search opens after a short delay, so navigate has no call to read until the timers have
    // advanced.
    await act(async () => jest.advanceTimersByTime(20));
    // The callback that returns the chosen place travels in the route parameters, so the test
    // calls it in place of the search screen.
    const [, { didSearchLocationResult }] = mockNavigation.navigate.mock.calls[0];
    await act(async () => didSearchLocationResult({ lat: 11.55, lng: 104.93 }));
    // The region changes at once; only the camera move waits.
    expect(mockMap.props!.region).toMatchObject({ latitude: 11.55, longitude: 104.93 });
    await act(async () => jest.advanceTimersByTime(1000));
    // The first move is still pending after 1000 ms. Had it not been replaced, the 3000 ms below
    // would bring two camera calls instead of one.
    await act(async () => didSearchLocationResult({ lat: 11.6, lng: 104.88 }));
    // Each of these brings a toast and must leave both the region and the pending move to 11.6,
    // 104.88 as they were.
    for (const bad of [
      { lat: Number.NaN, lng: 104.9 },
      { lat: 0, lng: 0 },
    ]) {
      await act(async () => didSearchLocationResult(bad));
    }
    expect(mockToast).toHaveBeenCalledTimes(2);
    expect(mockMap.props!.region).toMatchObject({ latitude: 11.6, longitude: 104.88 });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(mockMap.animateCamera).toHaveBeenCalledTimes(1);
    expect(mockMap.animateCamera.mock.calls[0][0].center).toEqual({ latitude: 11.6, longitude: 104.88 });
  } finally {
    jest.useRealTimers();
  }
});

// The gesture comes at 1000 ms, before the move is due at 1500 ms. Another 2000 ms then pass, well
// beyond that time, without a camera call.
test('dragging the map before a waiting camera move starts cancels it: the map never jumps back', async () => {
  jest.useFakeTimers();
  try {
    await open({ initialLocation: { address: 'Wat Phnom', latitude: 11.5762, longitude: 104.923 } });
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => mockMap.props!.onUserGesture());
    await dragTo(11.6, 104.95);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(mockMap.animateCamera).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

// Each row holds the case's name, the place as the search returns it, and the expected point, or
// null where there is no position.
test.each([
  ['a place is gone to', { lat: 11.55, lng: 104.93 }, { latitude: 11.55, longitude: 104.93 }],
  // Only the two zeros together mean a place without a position: the equator and the prime meridian are places.
  ['one on the equator is gone to', { lat: 0, lng: 104.93 }, { latitude: 0, longitude: 104.93 }],
  ['one on the prime meridian is gone to', { lat: 11.55, lng: 0 }, { latitude: 11.55, longitude: 0 }],
  ['one at 0, 0 has no position', { lat: 0, lng: 0 }, null],
  ['one with an unreadable latitude has none', { lat: Number.NaN, lng: 104.93 }, null],
  ['one with an endless longitude has none', { lat: 11.55, lng: Number.POSITIVE_INFINITY }, null],
])('a searched place: %s', (_case, place, point) => {
  expect(searchedPoint(place)).toEqual(point);
});
