/*
 * Drives the profile form from a seeded profile through edits, the date dialog and the save,
 * checking the payload dispatched and what the screen does with the answer. openForm mounts the
 * screen and returns the helpers the form tests work with. Two things are replaced: the native
 * date dialog, whose opening parameters are captured so a test can call onChange itself, and
 * animation frames, which run at once. A save's answer is played as statuses of the profile fetch,
 * pending before success or failure. The last table checks the day parsing alone, without a
 * screen.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { configureI18n, i18n } from '#/foundation/i18n';
import { dateToIsoDay, isoDayToDate } from '#/platform/datePicker';
import { actionType } from '#/store/actions';
import type { ProfileRecord } from '#/store/reducers';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import { EditProfileScreen } from './EditProfileScreen';

// Jest hoists this above the imports, so the screen and the test share the same mocked open.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));

const PROFILE: ProfileRecord = {
  id: 7,
  first_name: 'Neang',
  last_name: 'Srey',
  gender: 'Female',
  date_of_birth: '1994-11-20',
  phone_number: '098765432',
  email: 'neang@example.com',
  address: 'Street 1, Phnom Penh',
};

beforeAll(() => configureI18n());
beforeEach(() => {
  // The save dispatches, and later goes back, inside an animation frame. Running the callback at
  // once makes both happen within the press or the answer that caused them.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 0;
  });
  // The mock is created once for the whole file, so calls recorded by an earlier test would
  // otherwise still be there.
  jest.mocked(DateTimePickerAndroid.open).mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The language is global to the i18n instance; left in Khmer, it would break the English texts
  // that later tests expect.
  await i18n.changeLanguage('en');
});

/**
 * The profile has to be in the store before the screen mounts, because the form copies it once on
 * its first render. Passing null opens the form without a profile.
 */
async function openForm(profile: ProfileRecord | null = PROFILE) {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const harness = await openScreen('EditProfile', EditProfileScreen, { signedIn: true, profile });
  // A function rather than a value, so each call reads the actions dispatched up to that moment.
  const sent = () => harness.ofType(actionType.UPDATE_PROFILE).map((action) => action.payload);
  const submit = () => fireEvent.press(screen.getByTestId('edit-profile-submit-button'));
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`edit-profile-${field}-input`), text);
  /** Puts a status of the profile record, under which the update reports. */
  const profileAnswer = (status: 'PENDING' | 'SUCCESS' | 'FAIL', payload?: unknown) =>
    status === 'PENDING'
      ? harness.start(actionType.FETCH_PROFILE)
      : harness.finish(
          actionType.FETCH_PROFILE,
          status === 'SUCCESS' ? { data: payload } : { error: payload as object },
        );
  /** Opens the date dialog and hands back how it was opened. */
  const openDialog = async () => {
    await fireEvent.press(screen.getByTestId('edit-profile-birth-date'));
    const calls = jest.mocked(DateTimePickerAndroid.open).mock.calls;
    // Earlier openings stay recorded, so the last call is the one this press made.
    return calls[calls.length - 1][0];
  };
  return { ...harness, alert, sent, submit, type, profileAnswer, openDialog };
}

const birthDateText = () => screen.getByTestId('edit-profile-birth-date-text').props.children;
const checked = (option: string) =>
  screen.getByTestId(`edit-profile-gender-${option}`).props.accessibilityState.checked;

// Absent and null both fall back to 'male'. "Female" selects the female option yet is sent with
// its capital, since the stored text changes only when an option is tapped.
test.each([
  ['absent', 'male', 'male', undefined],
  ['null', 'male', 'male', null],
  ['"female"', 'female', 'female', 'female'],
  ['"Female"', 'female', 'Female', 'Female'],
] as const)('a gender %s shows %s selected and is sent as %s', async (_name, shown, sentAs, gender) => {
  const { sent, submit } = await openForm({ ...PROFILE, gender });
  expect(checked(shown)).toBe(true);
  expect(checked(shown === 'male' ? 'female' : 'male')).toBe(false);
  await submit();
  expect(sent()[0]?.gender).toBe(sentAs);
});

test('tapping an option selects it and its value is sent', async () => {
  const { sent, submit } = await openForm();
  await fireEvent.press(screen.getByTestId('edit-profile-gender-male'));
  expect(checked('male')).toBe(true);
  await submit();
  expect(sent()[0]?.gender).toBe('male');
});

test('the dialog opens at the stored birth date, and dismissing it changes nothing', async () => {
  const { openDialog, sent, submit } = await openForm();
  const opened = await openDialog();
  expect(dateToIsoDay(opened.value)).toBe('1994-11-20');
  // A dismissal comes without a date, and the stored day must survive it both on screen and in the
  // payload.
  await act(async () => opened.onChange?.({ type: 'dismissed', nativeEvent: {} } as never, undefined));
  expect(birthDateText()).toBe('20 November 1994');
  // Opened again, it still starts at the stored day, not at today.
  expect(dateToIsoDay((await openDialog()).value)).toBe('1994-11-20');
  await submit();
  expect(sent()[0]?.date_of_birth).toBe('1994-11-20');
});

test('a chosen date is shown in Khmer and sent as YYYY-MM-DD in Latin digits', async () => {
  await i18n.changeLanguage('km');
  const { openDialog, sent, submit } = await openForm();
  const opened = await openDialog();
  // Month index 2 is March. The 15:30 must fall away, leaving 1990-03-05.
  await act(async () =>
    opened.onChange?.({ type: 'set', nativeEvent: {} } as never, new Date(1990, 2, 5, 15, 30)),
  );
  expect(birthDateText()).toMatch(/មីនា/);
  // The next opening starts at the day chosen.
  expect(dateToIsoDay((await openDialog()).value)).toBe('1990-03-05');
  await submit();
  expect(sent()[0]?.date_of_birth).toBe('1990-03-05');
});

test('without a stored birth date the dialog opens at today and saving asks for the date', async () => {
  const { openDialog, alert, sent, submit } = await openForm({ ...PROFILE, date_of_birth: null });
  // Both sides are reduced to a day, so the differing times of the two dates do not matter.
  expect(dateToIsoDay((await openDialog()).value)).toBe(dateToIsoDay(new Date()));
  await submit();
  expect(alert).toHaveBeenCalledWith(
    '',
    'Please fill required fields.',
    expect.anything(),
    expect.anything(),
  );
  expect(sent()).toEqual([]);
});

// Each row changes the stored profile, types into one field, or does neither. 'neang@example' is
// filled in, so it passes the required check and fails only the e-mail check, hence its different
// message.
test.each([
  ['an empty first name', {}, ['first-name', ''], 'Please fill required fields.'],
  ['an empty address', {}, ['address', ''], 'Please fill required fields.'],
  ['an e-mail that is no address', {}, ['email', 'neang@example'], 'Email is invalid'],
  // The number cannot be typed in, so such a profile can never be saved.
  ['a profile without a phone number', { phone_number: undefined }, null, 'Please fill required fields.'],
] as const)('%s is refused and nothing is sent', async (_name, change, edit, message) => {
  const { alert, sent, submit, type } = await openForm({ ...PROFILE, ...change });
  if (edit) await type(edit[0], edit[1]);
  await submit();
  expect(alert).toHaveBeenCalledWith('', message, expect.anything(), expect.anything());
  expect(sent()).toEqual([]);
});

test('one tap sends one save; a failure stays with the edits, a later success goes back', async () => {
  const { sent, submit, type, profileAnswer, backToOpener } = await openForm();
  await type('first-name', 'Kanha');
  await submit();
  // The second press falls while the first save is still unanswered, so it must add nothing to the
  // list below.
  await submit();
  expect(sent()).toEqual([
    {
      first_name: 'Kanha',
      last_name: 'Srey',
      phoneNumber: '098765432',
      gender: 'Female',
      address: 'Street 1, Phnom Penh',
      date_of_birth: '1994-11-20',
      email: 'neang@example.com',
    },
  ]);
  // The pending status has to come first: the form ignores a settled profile record until it has
  // seen it pending, as the record was already settled before the save.
  await profileAnswer('PENDING');
  await profileAnswer('FAIL', { message: 'The e-mail address is already used.', status: 422 });
  expect(screen.getByTestId('edit-profile-first-name-input').props.value).toBe('Kanha');
  expect(screen.queryByTestId('screen-Opener')).toBeNull();

  await submit();
  // A failure ends the saving state, so the same form can be sent again without reopening the
  // screen.
  expect(sent()).toHaveLength(2);
  await profileAnswer('PENDING');
  expect(screen.queryByTestId('screen-Opener')).toBeNull();
  await profileAnswer('SUCCESS', { ...PROFILE, first_name: 'Kanha' });
  await backToOpener();
});

// A time after the day is ignored. 31 February gives null instead of rolling over to 3 March, and
// so does a day written in another order.
test.each([
  ['1990-03-05', '1990-03-05'],
  ['1990-03-05T00:00:00Z', '1990-03-05'],
  ['1990-02-31', null],
  ['05/03/1990', null],
  ['', null],
])('the stored day %s reads as %s', (text, day) => {
  const date = isoDayToDate(text);
  expect(date ? dateToIsoDay(date) : null).toBe(day);
});
