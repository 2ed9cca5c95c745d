/*
 * Mounts the caller screen through the navigation harness and follows one round trip to the picker
 * and back. The test plays the picker itself: it reads the params on the shown route and calls
 * their callback by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '#/foundation/navigation';
import { configureI18n } from '#/foundation/i18n';
import type { PickedLocation } from '#/store/records/shop';

import { openScreen, shownParams } from '#/screens/__fixtures__/screenHarness';
import LocationPickerCallerScreen from './LocationPickerCallerScreen';

beforeAll(() => configureI18n());

interface PickerParams {
  initialLocation: PickedLocation | null;
  onGoBack: (answer: { location: PickedLocation }) => void;
}

const market = { address: 'Toul Kork Market, Phnom Penh', latitude: 11.58, longitude: 104.89 };

test('it opens the picker empty, shows each point handed back and opens it again at that point', async () => {
  await openScreen('LocationPickerCaller', LocationPickerCallerScreen, { signedIn: true });
  // Nothing picked yet: there is nothing to change.
  await fireEvent.press(screen.getByTestId('caller-change'));
  // Nothing is picked, so the button is disabled and the press leaves the route alone.
  expect(navigationRef.getCurrentRoute()?.name).toBe('LocationPickerCaller');
  await fireEvent.press(screen.getByTestId('caller-pick'));
  expect(shownParams<PickerParams>().initialLocation).toBeNull();
  // The answer sets the caller's state outside any fired event, so act flushes it before the texts
  // are read.
  await act(async () => {
    shownParams<PickerParams>().onGoBack({ location: market });
    navigationRef.goBack();
  });
  expect(screen.getByTestId('caller-address').props.children).toBe(market.address);
  expect(screen.getByTestId('caller-point').props.children).toBe('11.58,104.89');
  expect(screen.getByTestId('caller-calls').props.children).toBe('1');
  await fireEvent.press(screen.getByTestId('caller-change'));
  // Reopening must hand over the whole picked record, address included.
  expect(shownParams<PickerParams>().initialLocation).toEqual(market);
});
