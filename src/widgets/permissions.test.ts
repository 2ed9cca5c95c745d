/*
 * Drives the location and microphone requests against mocked Expo modules and a mocked alert, and
 * checks which single-flag result each permission answer leads to. A request first reads the
 * current permission, prompts only where that can still help, and may end in an alert that leads
 * to the app settings. Requests that raise the alert stay pending until a button is pressed, so
 * those tests start the request, let it settle, press a button and only then await it. Mock calls
 * and collected animation frames are cleared before each test.
 */
import { Linking, Platform } from 'react-native';

import { AppAlert } from '#/platform/alert';

import { setUpTexts } from './testSetup';
import { permissionHelpers } from './index';
import { requestLocationPermission, requestPermission } from './permissions';

// Jest's Babel transform lifts these calls above the imports, so the permission code already loads
// the mocks. The requireMock calls below return the same objects, which is how the tests set the
// answers.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));
jest.mock('#/platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));

const Location = jest.requireMock('expo-location');
const Audio = jest.requireMock('expo-audio');
const alert = AppAlert.alert as jest.Mock;

/**
 * REFUSED and BLOCKED share the status "denied" and differ only in canAskAgain. That flag, not the
 * status, separates a plain refusal from one that a new prompt cannot change.
 */
const GRANTED = { status: 'granted', granted: true, canAskAgain: true };
const ASKABLE = { status: 'undetermined', granted: false, canAskAgain: true };
const REFUSED = { status: 'denied', granted: false, canAskAgain: true };
const BLOCKED = { status: 'denied', granted: false, canAskAgain: false };

/**
 * Waits for setImmediate, which runs after the queued promise callbacks. By then the request has
 * read the mocked permission and raised its alert, while its own promise is still open.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(setUpTexts);
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  frames = [];
  // Frames are collected instead of run, so a test decides when the next frame happens. push
  // returns the new length, which serves as the numeric handle the function must return.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
});
afterEach(() => jest.restoreAllMocks());

// An undefined answer means no prompt is expected, so the same column also sets the expected call
// count. In the fourth row the earlier refusal can still be asked again, so the prompt appears and
// its answer decides the result. An unknown status gives an empty result without a prompt.
test.each([
  ['already granted', GRANTED, undefined, { granted: true }],
  ['allowed when asked', ASKABLE, GRANTED, { granted: true }],
  ['refused when asked', ASKABLE, REFUSED, { denied: true }],
  ['refused for good when asked', REFUSED, BLOCKED, { blocked: true }],
  ['an unknown status', { status: 'limited' }, undefined, {}],
])('%s gives %o', async (_, current, answer, result) => {
  Location.getForegroundPermissionsAsync.mockResolvedValue(current);
  Location.requestForegroundPermissionsAsync.mockResolvedValue(answer);
  await expect(requestPermission('location')).resolves.toEqual(result);
  expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
  expect(alert).not.toHaveBeenCalled();
});

test('the microphone goes through the audio module', async () => {
  Audio.getRecordingPermissionsAsync.mockResolvedValue(ASKABLE);
  Audio.requestRecordingPermissionsAsync.mockResolvedValue(GRANTED);
  await expect(requestPermission('microphone')).resolves.toEqual({ granted: true });
});

// The alert is opt-in for requestPermission but on by default for requestLocationPermission, which
// needs false to suppress it. In both cases a blocked permission is not asked for again.
test.each([
  ['requestLocationPermission(false)', () => requestLocationPermission(false)],
  ['requestPermission without options', () => requestPermission('location')],
])('blocked, %s: blocked at once, no alert', async (_, call) => {
  Location.getForegroundPermissionsAsync.mockResolvedValue(BLOCKED);
  await expect(call()).resolves.toEqual({ blocked: true });
  expect(alert).not.toHaveBeenCalled();
  expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
});

test.each([
  [0, 'Cancel'],
  [1, 'OK'],
])(
  'blocked, requestLocationPermission(): the settings alert; button %i (%s) gives blocked',
  async (index, text) => {
    Location.getForegroundPermissionsAsync.mockResolvedValue(BLOCKED);
    // Awaiting the request here would hang, because it resolves only after one of the alert's
    // buttons is pressed. Either button gives blocked, as going to the settings does not by itself
    // change the permission.
    const pending = requestLocationPermission();
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe('You need to go to the app settings to enable access to location.');
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'OK']);
    expect(buttons[index].text).toBe(text);
    buttons[index].onPress();
    await expect(pending).resolves.toEqual({ blocked: true });
  },
);

test('OK of the blocked alert opens the settings on iOS, on the next frame', async () => {
  const os = Platform.OS;
  Platform.OS = 'ios';
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  Location.getForegroundPermissionsAsync.mockResolvedValue(BLOCKED);
  const pending = requestLocationPermission();
  await settle();
  // The third argument of the alert call is its button list, and index 1 is OK.
  alert.mock.calls[0][2][1].onPress();
  await expect(pending).resolves.toEqual({ blocked: true });
  // The result arrives before the settings open: the press only schedules the opening, and running
  // the collected frames then triggers it once.
  expect(openSettings).not.toHaveBeenCalled();
  frames.forEach((run) => run(0));
  expect(openSettings).toHaveBeenCalledTimes(1);
  Platform.OS = os;
});

// The missing service is recognised by the error's code and becomes a result. Any other error
// rejects with the very same object, and here it comes from the prompt rather than from the first
// read, so both steps are covered.
test('a device without the service gives invalid; other failures reach the caller unchanged', async () => {
  const unavailable = Object.assign(new Error('no geolocation'), { code: 'ERR_UNAVAILABLE' });
  Location.getForegroundPermissionsAsync.mockRejectedValueOnce(unavailable);
  await expect(requestPermission('location')).resolves.toEqual({ invalid: true });
  const failure = new Error('service down');
  Location.getForegroundPermissionsAsync.mockResolvedValueOnce(ASKABLE);
  Location.requestForegroundPermissionsAsync.mockRejectedValueOnce(failure);
  await expect(requestPermission('location')).rejects.toBe(failure);
});

// On the web a stored "denied" counts as blocked even though canAskAgain is true, so REFUSED leads
// to the alert here while the same value leads to a prompt in the first table. The alerts column
// also decides whether a button is pressed and how many prompts are expected: 1 alert means 0
// prompts, and 0 alerts means 1.
test.each([
  ['a refusal the browser remembers is blocked: the alert, no prompt', REFUSED, 1, { blocked: true }],
  ['a refusal at the prompt stays a plain refusal', ASKABLE, 0, { denied: true }],
])('in the browser, %s', async (_, current, alerts, result) => {
  const os = Platform.OS;
  Platform.OS = 'web';
  Location.getForegroundPermissionsAsync.mockResolvedValue(current);
  Location.requestForegroundPermissionsAsync.mockResolvedValue(REFUSED);
  const pending = requestLocationPermission();
  await settle();
  expect(alert).toHaveBeenCalledTimes(alerts);
  if (alerts) alert.mock.calls[0][2][0].onPress();
  await expect(pending).resolves.toEqual(result);
  expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(alerts ? 0 : 1);
  Platform.OS = os;
});

// Goes through the kit's index rather than the module itself, so it fails if either function is
// dropped from the exported object.
test('the widget kit offers both requests under permissionHelpers', async () => {
  Location.getForegroundPermissionsAsync.mockResolvedValue(GRANTED);
  await expect(permissionHelpers.requestLocationPermission()).resolves.toEqual({ granted: true });
  await expect(permissionHelpers.requestPermission('location')).resolves.toEqual({ granted: true });
});
