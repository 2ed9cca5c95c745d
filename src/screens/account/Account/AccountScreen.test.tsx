/*
 * Tests the Account tab in two ways: the pure profileRows is checked for the rows it gives and
 * their texts, and the screen is mounted in a stack navigator over a store that records what is
 * dispatched. The screen tests press a control and then look at the recorded actions, the screen
 * reached or the stubbed system call. The avatar tests follow the whole path from the choice alert
 * through the mocked picker and image manipulator to the upload action.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeShellStore } from '#/app/__fixtures__/shellStore';
import { configureI18n } from '#/foundation/i18n';
import { setLang } from '#/store/actions';
import { actionType } from '#/store/actions/actionType';
import type { ProfileRecord } from '#/store/reducers';
import { ActionTypeMaker, type Action } from '#/store/requestKit';

import { AccountScreen } from './AccountScreen';
import { profileRows } from './useAccount';

// The two launch functions give undefined until a test sets their result; camera permission is
// granted from the start.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// Gives the same small JPEG for any input, so the upload payload is known exactly; the size and
// format asked for are read from the call's arguments.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(async () => ({ uri: 'blob:small', base64: '/9j/SMALL' })),
}));

// The first bytes of a PNG, as base-64: enough for the picker layer to take it for one.
const PNG_START = 'iVBORw0KGgoAAAANSUhEUg';

beforeAll(() => configureI18n());
// Clears recorded calls but not results set with mockResolvedValue, so each avatar test that opens
// a picker sets its own result rather than inherit the last one.
afterEach(() => jest.clearAllMocks());

/**
 * Has a value for each of the six row kinds.
 */
const member: ProfileRecord = {
  id: 1,
  name: 'Sok Dara',
  gender: 'male',
  date_of_birth: '1990-04-14',
  phone_number: '012345678',
  email: 'sok.dara@example.com',
  address: 'Phnom Penh',
  is_member: true,
  technician_type: 'Senior Technician',
  media: { file_url: 'http://127.0.0.1/avatar.png' },
};
/**
 * The e-mail is empty rather than absent and must still give no row; the gender is capitalised
 * here and in lower case above, and both must be understood.
 */
const nonMember: ProfileRecord = {
  id: 3,
  name: 'Srey Neang',
  gender: 'Female',
  phone_number: '098765432',
  email: '',
  is_member: false,
  media: null,
};

// Name and phone have a row even without a profile; the other kinds need a value.
test.each([
  ['a full member', member, ['name', 'gender', 'birth-date', 'phone', 'email', 'address']],
  ['an empty e-mail, no birth date or address', nonMember, ['name', 'gender', 'phone']],
  ['no profile at all', null, ['name', 'phone']],
])('rows of %s', (_, profile, kinds) => {
  expect(profileRows(profile).map((row) => row.kind)).toEqual(kinds);
});

test('row texts: the gender key, the birth date in full and the phone after its prefix', () => {
  // The gender row carries a translation key, which the screen translates as it draws; the other
  // rows carry text ready to show.
  expect(profileRows(member).map((row) => row.text)).toEqual([
    'Sok Dara',
    'profile.text.male',
    '14 April 1990',
    '(+855) 012345678',
    'sok.dara@example.com',
    'Phnom Penh',
  ]);
  // With no gender or birth date between them, the phone row comes second, and it shows the bare
  // prefix.
  expect(profileRows(null)[1].text).toBe('(+855) ');
});

/**
 * Takes the place of each screen the tab can lead to; the route name in its test ID tells where
 * navigation ended.
 */
function Opener({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();

/**
 * Mounts the tab over a new store and waits until it is on display. The returned ofType and
 * fetches filter the record at the moment they are called, so call them again after an action
 * instead of keeping an earlier result.
 */
async function openAccount(profile: ProfileRecord | null, signedIn = true) {
  const store = makeShellStore({ signedIn, profile, lang: 'en' });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Account" component={AccountScreen} />
          {['Auth', 'SupportCenter', 'EditProfile'].map((name) => (
            <Stack.Screen key={name} name={name} component={Opener} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('account-screen');
  const ofType = (type: string) => (store.dispatched as Action[]).filter((action) => action.type === type);
  return { store, ofType, fetches: () => ofType(actionType.FETCH_PROFILE) };
}

test('signed out: the invitation and a login button to the sign-in stack; nothing is fetched', async () => {
  const { fetches } = await openAccount(null, false);
  expect(screen.getByText('Not yet Login')).toBeTruthy();
  expect(screen.getByText('Login to get more Feature')).toBeTruthy();
  expect(screen.queryByTestId('account-avatar-camera')).toBeNull();
  expect(screen.queryByTestId('account-rows')).toBeNull();
  await fireEvent.press(screen.getByTestId('account-login-button'));
  await screen.findByTestId('screen-Auth');
  // Checked at the very end, so that a fetch made at any earlier point would show up.
  expect(fetches()).toEqual([]);
});

test('a member: technician type, badge and the support sheet, whose call dials the support line', async () => {
  // Stubbed so that no dialler opens and the address handed to the system can be read.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openAccount(member);
  expect(screen.getByTestId('account-name')).toHaveTextContent('Sok Dara');
  expect(screen.getByText('Senior Technician')).toBeTruthy();
  expect(screen.getByText("Monvera's Membership")).toBeTruthy();
  expect(screen.getByText('14 April 1990')).toBeTruthy();

  await fireEvent.press(screen.getByText('Request Change'));
  expect(screen.getByText('Please contact to :')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('contact-support-call'));
  await waitFor(() => expect(open).toHaveBeenCalledWith('tel:023 999 888'));
  expect(screen.queryByTestId('contact-support-sheet')).toBeNull();

  // The call closed the sheet, so it has to be opened again to try the chat.
  await fireEvent.press(screen.getByText('Request Change'));
  await fireEvent.press(screen.getByTestId('contact-support-chat'));
  await screen.findByTestId('screen-SupportCenter');
});

test('a non-member: no badge, a female gender row, no e-mail row, and "Update Profile" opens the profile form', async () => {
  await openAccount(nonMember);
  expect(screen.queryByText("Monvera's Membership")).toBeNull();
  expect(screen.getByText('Female')).toBeTruthy();
  expect(screen.queryByTestId('account-row-email')).toBeNull();
  await fireEvent.press(screen.getByText('Update Profile'));
  await screen.findByTestId('screen-EditProfile');
});

test('signed in, the profile is fetched on display, on a pull and again when the language changes', async () => {
  const { store, fetches } = await openAccount(member);
  await waitFor(() => expect(fetches().length).toBeGreaterThanOrEqual(1));
  // Display may fetch more than once, so the later counts start from this number: one more after
  // the pull, two more after the language change.
  const shown = fetches().length;
  const scroll = screen.getByTestId('account-scroll');
  // The pull is played by calling the refresh control's own handler, as there is no real gesture
  // to make here.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  expect(fetches()).toHaveLength(shown + 1);
  await act(async () => {
    store.dispatch(setLang('km'));
  });
  expect(fetches()).toHaveLength(shown + 2);
});

describe('the avatar', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // Reads the button list, the third argument of the latest alert, checks the three choices and
  // their order, and runs the handler of the one asked for. An alert must already have been
  // raised, or there is no call to read.
  const chooseInAlert = async (title: string) => {
    const buttons: { text?: string; onPress?: () => void }[] = alert.mock.calls.at(-1)[2];
    expect(buttons.map((button) => button.text)).toEqual(['TakePhoto', 'ChoosePhotoGallery', 'Ok']);
    await act(async () => buttons.find((button) => button.text === title)?.onPress?.());
  };

  test('a picked photo is made a JPEG of at most 1,024 px and uploaded once; the button waits for it', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'blob:http://127.0.0.1/abc',
          base64: PNG_START,
          mimeType: 'image/png',
          width: 4000,
          height: 3000,
        },
      ],
    });
    const { ofType, store } = await openAccount(member);
    await fireEvent.press(screen.getByTestId('account-avatar-camera'));
    await chooseInAlert('ChoosePhotoGallery');
    await waitFor(() => expect(ofType(actionType.UPDATE_IMAGE_PROFILE)).toHaveLength(1));
    // The longer side sets the scale: 1024 / 4000 = 0.256, and 3000 * 0.256 = 768, so the
    // proportions hold.
    expect(manipulateAsync).toHaveBeenCalledWith(
      'blob:http://127.0.0.1/abc',
      [{ resize: { width: 1024, height: 768 } }],
      expect.objectContaining({ base64: true, format: 'jpeg' }),
    );
    // The payload is made from the manipulator's output, not from the PNG bytes the picker
    // returned.
    expect(ofType(actionType.UPDATE_IMAGE_PROFILE)[0].payload).toEqual({
      image: 'data:image/jpeg;base64,/9j/SMALL',
    });

    // The upload is still under way, so this press does nothing and the alert count stays at one.
    await fireEvent.press(screen.getByTestId('account-avatar-camera'));
    expect(alert).toHaveBeenCalledTimes(1);
    // A profile fetch that starts and then succeeds is what frees the button again.
    await act(async () => {
      store.dispatch({ type: ActionTypeMaker.PENDING(actionType.FETCH_PROFILE) });
      store.dispatch({ type: ActionTypeMaker.SUCCESS(actionType.FETCH_PROFILE), payload: member });
    });
    await fireEvent.press(screen.getByTestId('account-avatar-camera'));
    expect(alert).toHaveBeenCalledTimes(2);
    await chooseInAlert('Ok');
  });

  test('a small PNG is still sent as a JPEG', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///small.png', base64: PNG_START, mimeType: 'image/png', width: 64, height: 64 }],
    });
    const { ofType } = await openAccount(member);
    await fireEvent.press(screen.getByTestId('account-avatar-camera'));
    await chooseInAlert('TakePhoto');
    await waitFor(() => expect(ofType(actionType.UPDATE_IMAGE_PROFILE)).toHaveLength(1));
    // At 64 by 64 nothing needs resizing, so the list of steps is empty and the pass only changes
    // the format.
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///small.png',
      [],
      expect.objectContaining({ format: 'jpeg' }),
    );
  });

  test('a file that only claims to be a picture is refused with a word, and nothing is uploaded', async () => {
    // Plain text under an image/png type: the refusal has to come from the bytes, not from the
    // declared type.
    const text = Buffer.from('this is not a png').toString('base64');
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'blob:http://127.0.0.1/txt', base64: text, mimeType: 'image/png', width: 0, height: 0 },
      ],
    });
    const { ofType } = await openAccount(member);
    await fireEvent.press(screen.getByTestId('account-avatar-camera'));
    await chooseInAlert('ChoosePhotoGallery');
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        '',
        'This file is not a picture. Choose a PNG, JPEG, GIF or WebP photo.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(manipulateAsync).not.toHaveBeenCalled();
    expect(ofType(actionType.UPDATE_IMAGE_PROFILE)).toEqual([]);
    // The refusal ends the change: the button takes the next tap.
    await fireEvent.press(screen.getByTestId('account-avatar-camera'));
    // The first choice, the refusal and the new choice make three alerts.
    expect(alert).toHaveBeenCalledTimes(3);
  });

  test('a cancelled camera uploads nothing', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
    const { ofType } = await openAccount(member);
    await fireEvent.press(screen.getByTestId('account-avatar-camera'));
    await chooseInAlert('TakePhoto');
    // Waiting for the camera first gives the next check its meaning, since no upload would exist
    // before that point either.
    await waitFor(() => expect(ImagePicker.launchCameraAsync).toHaveBeenCalled());
    expect(ofType(actionType.UPDATE_IMAGE_PROFILE)).toEqual([]);
  });
});
