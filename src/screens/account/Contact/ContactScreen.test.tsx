/*
 * Checks the contact page from the requests it sends to the markers, list rows, calls and camera
 * moves that follow. Map, location permission, bottom sheet and links are replaced, so nothing
 * native is needed and each call can be inspected. A test opens the page, answers a captured
 * request through the harness, and for a map segment also reports a layout before it looks at the
 * list. The mocked maps are kept in one record shared by all tests and emptied before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { configureI18n } from '#/foundation/i18n';
import { actionType } from '#/store/actions';
import type { ContactLocationRecord } from '#/store/records/content';
import type { Action } from '#/store/requestKit';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import { ContactScreen } from './ContactScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// Permission is granted at once, so no test waits for a prompt or takes the path of a refusal.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: async () => ({ status: 'granted', granted: true }),
  requestForegroundPermissionsAsync: async () => ({ status: 'granted', granted: true }),
}));

// Each map keeps its latest props and the camera calls made on it, by test id.
const mockMaps: Record<
  string,
  { props: Record<string, any>; animateCamera: jest.Mock; fitToCoordinates: jest.Mock }
> = {};
// Jest hoists this call above the imports, so the factory loads React and the view itself; it may
// refer to `mockMaps` because of the `mock` prefix.
jest.mock('#/platform/map', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('#/platform/map/common'),
    MapView: React.forwardRef(function MockMap(props: Record<string, any>, ref: unknown) {
      // The entry is made on the first render alone. Later renders keep the same mock functions,
      // so camera calls add up instead of being lost with each redraw.
      const map = (mockMaps[props.testID] ??= {
        props,
        animateCamera: jest.fn(),
        fitToCoordinates: jest.fn(),
      });
      // Replaced at every render, so that a test reads the current markers and calls the current
      // `onMapReady`.
      map.props = props;
      React.useImperativeHandle(ref, () => ({
        animateCamera: map.animateCamera,
        fitToCoordinates: map.fitToCoordinates,
      }));
      return React.createElement(View, { testID: props.testID });
    }),
  };
});

/**
 * The coordinates are strings on purpose: the tests expect them on the map as numbers, '104.9160'
 * becoming 104.916.
 */
const HEAD_OFFICE: ContactLocationRecord = {
  id: 1,
  type: 'head-office',
  name: 'Monvera Head Office',
  address: 'No. 128, Monivong Boulevard',
  phone_number: '+85523999888',
  email: 'info@monvera.example',
  website: 'https://monvera.example',
  latitude: '11.5786',
  longitude: '104.9160',
};

/**
 * Position and phone follow from the id: `branch(1)` lies at 11.1 and '104.1' with the phone
 * '+85523001'. The latitude is a number and the longitude a string, so both forms are covered.
 * `fields` is spread last, so a null or empty value given there replaces the derived one.
 */
const branch = (id: number, fields: Partial<ContactLocationRecord> = {}): ContactLocationRecord => ({
  id,
  type: 'branch',
  name: `Branch ${id}`,
  address: `Street ${id}`,
  phone_number: `+8552300${id}`,
  latitude: 11 + id / 10,
  longitude: `${104 + id / 10}`,
  ...fields,
});

beforeAll(() => configureI18n());
beforeEach(() => {
  // The keys are deleted because the mocked map holds on to this very object; camera calls left
  // from an earlier test would otherwise satisfy or break the next one.
  for (const id of Object.keys(mockMaps)) delete mockMaps[id];
  // Frame callbacks run at once, so work put off to the next frame is done by the time an
  // expectation reads it.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 0;
  });
  // The preset's Linking is a mock already, whose calls would carry over from test to test.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page and returns helpers bound to this one harness. `fetches` and `lastFetch` look the
 * requests up at each call, so a test that must answer an older request has to keep it in a
 * variable first.
 */
async function openContact() {
  const harness = await openScreen('Contact', ContactScreen);
  const fetches = () => harness.ofType(actionType.FETCH_LIST_LOCATION);
  const lastFetch = () => fetches()[fetches().length - 1];
  const answerList = async (request: Action, list: ContactLocationRecord[]) => {
    await harness.settle(request, { data: { list, total: list.length } });
  };
  const select = (segment: string) => fireEvent.press(screen.getByTestId(`contact-segment-${segment}`));
  /** The map view measured, so that its sheet is laid out. */
  const layOut = (status: string) =>
    fireEvent(screen.getByTestId(`contact-map-view-${status}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
  return { ...harness, fetches, lastFetch, answerList, select, layOut };
}

/**
 * Throws when no map with that id has been rendered, so the list must be answered before it is
 * called.
 */
const mapReady = (id: string) => act(async () => mockMaps[id].props.onMapReady?.());
const markerPoints = (id: string) =>
  (mockMaps[id].props.markers as { coordinate: object }[]).map((marker) => marker.coordinate);

test('the head office shows its details, its marker, and the camera moves in on it', async () => {
  const { lastFetch, answerList } = await openContact();
  expect(lastFetch()).toMatchObject({ payload: { type_contact: 1 }, key: '1' });
  expect(screen.getByTestId('contact-loading')).toBeTruthy();
  await answerList(lastFetch(), [HEAD_OFFICE]);
  for (const text of [
    'Contact Us',
    'No. 128, Monivong Boulevard',
    'info@monvera.example',
    'https://monvera.example',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // Latitude and longitude must match as numbers; the strings of the record would fail this
  // comparison.
  const office = { latitude: 11.5786, longitude: 104.916 };
  expect(markerPoints('contact-head-office-map')).toEqual([office]);
  await mapReady('contact-head-office-map');
  expect(mockMaps['contact-head-office-map'].animateCamera).toHaveBeenCalledWith({
    center: office,
    zoom: 18,
  });
  await fireEvent.press(screen.getByTestId('contact-phone'));
  expect(Linking.openURL).toHaveBeenCalledWith('tel:+85523999888');
});

// Four ways to have no usable position: no head office at all, null with an empty string, zeros,
// and text that is no number. The zeros come once as a string and once as a number, so a check on
// one type alone would not pass.
test.each([
  ['no head office in the answer', [branch(2)]],
  [
    'a head office without position or phone',
    [{ ...HEAD_OFFICE, latitude: null, longitude: '', phone_number: '' }],
  ],
  ['a head office at 0,0', [{ ...HEAD_OFFICE, latitude: '0', longitude: 0 }]],
  ['a head office whose position is no number', [{ ...HEAD_OFFICE, latitude: 'north', longitude: '104.9' }]],
])('%s: no marker, no camera move, no crash', async (_name, list) => {
  const { lastFetch, answerList } = await openContact();
  await answerList(lastFetch(), list);
  expect(screen.getByText('Contact Us')).toBeTruthy();
  expect(markerPoints('contact-head-office-map')).toEqual([]);
  await mapReady('contact-head-office-map');
  expect(mockMaps['contact-head-office-map'].animateCamera).not.toHaveBeenCalled();
  // Without a usable position the map still needs a region to open on, so both of its coordinates
  // have to be numbers.
  expect(mockMaps['contact-head-office-map'].props.initialRegion).toMatchObject({
    latitude: expect.any(Number),
    longitude: expect.any(Number),
  });
  // Of the four rows, just the one with the emptied phone enters here.
  if (!list[0].phone_number) {
    await fireEvent.press(screen.getByTestId('contact-phone'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  }
});

// Of the six locations answered, branch 2 has no position, branch 3 lies at 0,0 and branch 4 has
// text for a position. That leaves branch 1, dealer 5 and the head office with a place on a map.
test('branches: unplaced locations stay off the map, its fitting and navigation; empty phones have no call', async () => {
  const { select, lastFetch, answerList, layOut } = await openContact();
  await answerList(lastFetch(), [HEAD_OFFICE]);
  await select('branch');
  expect(lastFetch()).toMatchObject({ payload: { type_contact: 2 }, key: '2' });
  await answerList(lastFetch(), [
    branch(1),
    branch(2, { latitude: null, longitude: '', name: null, phone_number: '' }),
    branch(3, { latitude: '0', longitude: '0' }),
    branch(4, { latitude: 'n/a', longitude: 'n/a' }),
    { ...branch(5), type: 'dealer' },
    HEAD_OFFICE,
  ]);
  await layOut('isBranch');
  const placed = { latitude: 11.1, longitude: 104.1 };
  const office = { latitude: 11.5786, longitude: 104.916 };
  // The dealer's marker is left out of the branch map; the head office shows in every segment.
  expect(markerPoints('contact-locations-map')).toEqual([placed, office]);
  // The fitting takes in more than the markers: dealer 5 at 11.5, 104.5 has no marker on the
  // branch map but still counts for the camera's bounds.
  await mapReady('contact-locations-map');
  expect(mockMaps['contact-locations-map'].fitToCoordinates).toHaveBeenCalledWith(
    [placed, { latitude: 11.5, longitude: 104.5 }, office],
    { edgePadding: { top: 100, right: 100, bottom: 50, left: 50 }, animated: true },
  );

  // The list holds the four branches only, each with its hours.
  expect(screen.getAllByText('Open • Close 6:00 PM')).toHaveLength(4);
  expect(screen.queryByText('Branch 5')).toBeNull();
  // The ids end in the row's position, not the branch's id, so `contact-call-1` is branch 2, whose
  // phone is empty. Branches 3 and 4 keep their call button though they have no place on the map.
  expect(
    ['contact-call-0', 'contact-call-1', 'contact-call-2', 'contact-call-3'].map(
      (id) => !!screen.queryByTestId(id),
    ),
  ).toEqual([true, false, true, true]);
  // Only row 0, branch 1, has a position to navigate to.
  expect(
    ['contact-direction-0', 'contact-direction-1', 'contact-direction-2', 'contact-direction-3'].map(
      (id) => !!screen.queryByTestId(id),
    ),
  ).toEqual([true, false, false, false]);
  await fireEvent.press(screen.getByTestId('contact-call-0'));
  expect(Linking.openURL).toHaveBeenLastCalledWith('tel:+85523001');
  await act(async () => fireEvent.press(screen.getByTestId('contact-direction-0')));
  expect(Linking.canOpenURL).toHaveBeenCalledWith('google.navigation:q=11.1,104.1');
});

test('the dealer map shows the head office in red but its list leaves it out', async () => {
  const { select, lastFetch, answerList, layOut } = await openContact();
  await answerList(lastFetch(), [HEAD_OFFICE]);
  await select('dealer');
  await answerList(lastFetch(), [
    HEAD_OFFICE,
    { ...branch(6), type: 'dealer', name: 'Sokha Electronics' },
    branch(7),
  ]);
  await layOut('isDealer');
  const markers = mockMaps['contact-locations-map'].props.markers as { title: string; image: unknown }[];
  // Branch 7 is answered too but belongs to the other segment, so it gets no marker here.
  expect(markers.map((marker) => marker.title)).toEqual(['Monvera Head Office', 'Sokha Electronics']);
  expect(markers[0].image).not.toBe(markers[1].image);
  expect(screen.getByText('Sokha Electronics')).toBeTruthy();
  // One line of hours means one row: the dealer alone, without the head office or branch 7.
  expect(screen.getAllByText('Open • Close 6:00 PM')).toHaveLength(1);
});

test('the latest segment wins: an answer for a segment left is never shown', async () => {
  const { select, fetches, answerList, layOut, start } = await openContact();
  // Kept for later, because `lastFetch` moves on to the branch request once that segment is
  // selected.
  const [office] = fetches();
  await answerList(office, [HEAD_OFFICE]);
  await select('branch');
  const branches = fetches()[1];
  await start(branches);
  // A late head-office answer lands in its own record while the branches load.
  await answerList(office, [{ ...HEAD_OFFICE, address: 'Moved' }]);
  expect(screen.getByTestId('contact-loading')).toBeTruthy();
  await answerList(branches, [branch(1)]);
  await layOut('isBranch');
  expect(screen.getByText('Branch 1')).toBeTruthy();

  await select('dealer');
  const dealers = fetches()[2];
  await start(dealers);
  // The branch request is answered a second time while the dealers load; the spinner must stay, as
  // this answer is not for the selected segment.
  await answerList(branches, [branch(2)]);
  expect(screen.getByTestId('contact-loading')).toBeTruthy();
  await answerList(dealers, [{ ...branch(9), type: 'dealer', name: 'Kampot Aircon' }]);
  await layOut('isDealer');
  expect(screen.getByText('Kampot Aircon')).toBeTruthy();
  expect(screen.queryByText(/Branch \d/)).toBeNull();
  // Selecting the selected segment fetches nothing; going back fetches again.
  await select('dealer');
  // Three so far: one each for head office, branch and dealer.
  expect(fetches()).toHaveLength(3);
  await select('head-office');
  expect(fetches()).toHaveLength(4);
});

test('an empty answer shows the empty state under the segment bar; a failure with locations offers a retry', async () => {
  const { lastFetch, answerList, fetches, settle } = await openContact();
  await answerList(lastFetch(), []);
  expect(screen.getByText('No data available at this time')).toBeTruthy();
  expect(screen.getByTestId('contact-segment-branch')).toBeTruthy();

  // The same request is answered again, now with a location, because the page shows the empty
  // state before it considers a failure. Failing with an empty list would bring up no retry
  // button.
  await answerList(lastFetch(), [HEAD_OFFICE]);
  await settle(lastFetch(), { error: { message: 'down', status: 500 } });
  await fireEvent.press(screen.getByTestId('retry-button'));
  // The answers above all settled the first request, so the second fetch can come only from the
  // retry.
  expect(fetches()).toHaveLength(2);
  expect(lastFetch()).toMatchObject({ payload: { type_contact: 1 } });
});
