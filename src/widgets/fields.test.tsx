/*
 * Exercises the input widgets from the bare localized input up to the validated fields, then the
 * validation kit by itself. Events are fired on the input found by its `testID`, and the checks
 * read the props and styles that result. Validated fields take their error from the rules, while a
 * plain `TextField` shows the `errorText` it is handed. Tests that switch the shared language
 * return it to English before the next one starts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type TextInput } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors } from '#/foundation/theme';

import { LocalizedTextInput } from './LocalizedTextInput';
import { PasswordInput } from './PasswordInput';
import { PhoneInput } from './PhoneInput';
import { flat, setUpTexts, useLanguage } from './testSetup';
import { TextField } from './TextField';
import { ValidatedPasswordInput } from './ValidatedPasswordInput';
import { ValidatedPhoneInput } from './ValidatedPhoneInput';
import { ValidatedTextInput } from './ValidatedTextInput';
import { ValidationGroup, ValidationRules, Validator } from './validationKit';

beforeAll(setUpTexts);
afterAll(() => useLanguage('en'));

// Pairs each language with the face expected for both the typed text and the caption.
describe.each([
  ['en', 'SFProText-Regular'],
  ['km', 'Suwannaphum-Regular'],
] as const)('in %s', (lang, face) => {
  beforeEach(() => useLanguage(lang));
  afterAll(() => useLanguage('en'));

  // The same check runs on plain and validated fields, which shows that the wrappers keep the
  // `testID` and label they are given.
  test.each([
    ['TextField', TextField],
    ['PasswordInput', PasswordInput],
    ['PhoneInput', PhoneInput],
    ['ValidatedTextInput', ValidatedTextInput],
  ])('%s writes in the normal face of the language', async (_, Field) => {
    await render(<Field testID="f" label="Name" />);
    expect(flat(screen.getByTestId('f')).fontFamily).toBe(face);
    expect(flat(screen.getByText('Name')).fontFamily).toBe(face);
  });
});

// The input is already on screen when the language changes, so this covers a switch during use and
// not just the first render.
test('the input follows a change of language at its next redraw', async () => {
  await render(<LocalizedTextInput testID="f" />);
  await useLanguage('km');
  expect(flat(screen.getByTestId('f')).fontFamily).toBe('Suwannaphum-Regular');
  await useLanguage('en');
});

describe('TextField', () => {
  // The mark is a text nested in the caption, so "Label *" matches the whole caption and " *" the
  // inner part. Emptying the label must remove both, even with `isRequired` still set.
  test('shows "Label" by default; an empty label shows no caption and no required mark', async () => {
    const { rerender } = await render(<TextField isRequired />);
    expect(screen.getByText('Label *')).toBeOnTheScreen();
    expect(screen.getByText(' *')).toBeOnTheScreen();
    await rerender(<TextField label="" isRequired />);
    expect(screen.queryByText(/Label/)).toBeNull();
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  // The rows cover the three line colours. The last one has both an error and focus, and the error
  // must win.
  test.each([
    ['', false, colors.line],
    ['', true, colors.primary],
    ['x', true, 'red'],
  ])('errorText %j, focused %s: bottom line %s', async (errorText, focused, line) => {
    await render(<TextField testID="f" label="Name" errorText={errorText} />);
    // Rendering alone leaves the field unfocused, so the first row, which skips this step, sees
    // the plain line colour.
    if (focused) await fireEvent(screen.getByTestId('f'), 'focus');
    expect(flat(screen.getByTestId('f-box')).borderBottomColor).toBe(line);
    // The message is on screen exactly when there is one; an empty string must not leave an error
    // row behind.
    expect(screen.queryByText('x') !== null).toBe(errorText === 'x');
    // The caption keeps the focus colour even while an error shows.
    if (focused) expect(flat(screen.getByText('Name')).color).toBe(colors.primary);
  });

  // Passing both events by hand shows that the field's own focus tracking does not swallow the
  // caller's handlers. After the blur the caption must have lost the focus colour, and the pink
  // placeholder must have been overruled.
  test("focus and blur reach the caller's handlers; the placeholder colour is always the app's", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<TextField testID="f" placeholderTextColor="pink" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByTestId('f');
    await fireEvent(input, 'focus', { nativeEvent: {} });
    await fireEvent(input, 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(input.props.placeholderTextColor).toBe(colors.placeholder);
    expect(flat(screen.getByText('Label')).color).not.toBe(colors.primary);
  });

  // The heights go up and then down, so the input must shrink again and not only grow. At 40 the
  // input is lower than the box, whose minimum height keeps it from closing in.
  test('a multi-line field follows its content height and its box is never under 50', async () => {
    const onContentSizeChange = jest.fn();
    await render(<TextField testID="f" multiline onContentSizeChange={onContentSizeChange} />);
    const input = screen.getByTestId('f');
    for (const height of [40, 120, 60]) {
      // No layout runs in the test, so the content size the platform would report is supplied by
      // hand.
      await fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height } } });
      expect(flat(screen.getByTestId('f')).height).toBe(height);
    }
    expect(onContentSizeChange).toHaveBeenCalledTimes(3);
    expect(flat(screen.getByTestId('f-box')).minHeight).toBe(moderateScale(50));
  });

  // The component is passed as a function and not as an element. The icon name given beside it
  // must lose.
  test('a leading component wins over an icon; the trailing element is drawn', async () => {
    await render(
      <TextField
        LeadingComponent={() => <Text>+855</Text>}
        iconName="call"
        renderTailing={() => <Text>tail</Text>}
      />,
    );
    expect(screen.getByText('+855')).toBeOnTheScreen();
    expect(screen.getByText('tail')).toBeOnTheScreen();
  });
});

describe('LocalizedTextInput submit', () => {
  // The next field may come as a ref object or as the input instance itself, and both must get
  // focus.
  test.each([
    ['a reference holder', (next: TextInput) => ({ current: next })],
    ['the field itself', (next: TextInput) => next],
  ])('focuses the next field given as %s, then calls onSubmitEditing with no argument', async (_, make) => {
    // One shared log for both mocks, because separate call counts could not show that focus comes
    // before submit.
    const order: string[] = [];
    // Only `focus` is needed, so a bare object stands in for the next input; the cast goes through
    // `unknown` because it lacks all the other members.
    const next = { focus: jest.fn(() => order.push('focus')) } as unknown as TextInput;
    // Records how many arguments arrive. "submit:0" shows that the native event is not passed on,
    // so callers can't rely on reading the text from it.
    const onSubmitEditing = jest.fn((...args: unknown[]) => order.push(`submit:${args.length}`));
    await render(
      <LocalizedTextInput testID="f" nextFocusInputRef={make(next)} onSubmitEditing={onSubmitEditing} />,
    );
    await fireEvent(screen.getByTestId('f'), 'submitEditing', { nativeEvent: { text: 'a' } });
    expect(order).toEqual(['focus', 'submit:0']);
  });

  // A fresh ref holds null until its field mounts; submitting then must not throw or skip the
  // callback.
  test('an empty holder focuses nothing and still submits', async () => {
    const onSubmitEditing = jest.fn();
    await render(
      <LocalizedTextInput testID="f" nextFocusInputRef={createRef()} onSubmitEditing={onSubmitEditing} />,
    );
    await fireEvent(screen.getByTestId('f'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('PasswordInput and PhoneInput', () => {
  // `secureTextEntry={false}` and `autoCapitalize="words"` are passed on purpose: the field must
  // overrule both, so a caller cannot start with the password showing.
  test('the password starts hidden; the eye shows it with a slash, and hides it again', async () => {
    await render(<PasswordInput testID="p" secureTextEntry={false} autoCapitalize="words" />);
    // A function and not a constant, so each check looks the input up again after a press has
    // redrawn it.
    const input = () => screen.getByTestId('p');
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.autoCapitalize).toBe('none');
    expect(screen.queryByTestId('password-eye-slash')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-eye-slash')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('the eye is named in the language shown', async () => {
    await useLanguage('km');
    await render(<PasswordInput testID="p" />);
    await fireEvent.press(screen.getByRole('button', { name: 'បង្ហាញ\u200bពាក្យសម្ងាត់' }));
    expect(screen.getByRole('button', { name: 'លាក់\u200bពាក្យសម្ងាត់' })).toBeOnTheScreen();
    await useLanguage('en');
  });

  // Both props contradict what the field needs, so the test fails if the caller's props are
  // applied last.
  test('the phone field keeps the phone keypad and one line whatever it is given', async () => {
    await render(<PhoneInput testID="ph" keyboardType="default" multiline />);
    expect(screen.getByTestId('ph').props.keyboardType).toBe('phone-pad');
    expect(screen.getByTestId('ph').props.multiline).toBe(false);
  });
});

// "done" is only a fallback, so a return key named by the caller must come through unchanged.
describe('validated fields', () => {
  test.each([
    [undefined, 'done'],
    ['next', 'next'],
  ] as const)('ValidatedPhoneInput with returnKeyType %s shows %s', async (returnKeyType, shown) => {
    await render(<ValidatedPhoneInput testID="ph" returnKeyType={returnKeyType} />);
    expect(screen.getByTestId('ph').props.returnKeyType).toBe(shown);
  });

  // The wrapper decides the error itself, so with no rules the `errorText` passed in must not
  // reach the screen.
  test('ValidatedTextInput never capitalises; without rules a caller error text is not shown', async () => {
    await render(<ValidatedTextInput testID="t" autoCapitalize="words" errorText="caller error" />);
    expect(screen.getByTestId('t').props.autoCapitalize).toBe('none');
    expect(screen.queryByText('caller error')).toBeNull();
  });

  // The value "ab" has 2 characters against a minimum of 4, so the rule fails in each row and only
  // the message differs. With `usei18n` the message is a key, and "button.ok" shows as "OK" in
  // English.
  test.each([
    ['a plain message', false, 'Too short', 'Too short'],
    ['a text key', true, 'button.ok', 'OK'],
    ['no message', false, undefined, null],
  ])('a failing rule with %s shows its error text', async (_, usei18n, message, shown) => {
    await render(
      <ValidatedPasswordInput
        testID="pw"
        label=""
        validations={[ValidationRules.minLength(4)]}
        errorMessages={[message]}
        getValidatedValue={() => 'ab'}
        usei18n={usei18n}
      />,
    );
    // A rule that fails without a message leaves the field looking normal: the line keeps its
    // plain colour, although the value did not pass.
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(flat(screen.getByTestId('pw-box')).borderBottomColor).toBe(colors.line);
  });
});

describe('validation kit', () => {
  // Rules run in the order given, and messages pair with them by position. "12ab" passes the first
  // rule and stops at the second; "1234567" is all digits but has 7 characters, over the limit of
  // 6; "12345" passes all three.
  test.each([
    ['', 'Required'],
    ['12ab', 'Digits only'],
    ['1234567', 'At most 6'],
    ['12345', undefined],
  ])('value %j reports the first failing rule: %s', async (value, message) => {
    // The child is a render function, mocked so that the result it receives can be read; it draws
    // nothing.
    const child = jest.fn((_: { validated: boolean; firstValidatedErrorMessage?: string }) => null);
    const heard = jest.fn();
    await render(
      <ValidationGroup>
        <Validator
          getValidatedValue={() => value}
          getExtraDataAfterValidating={heard}
          validations={[ValidationRules.required, ValidationRules.numeric, ValidationRules.maxLength(6)]}
          errorMessages={['Required', 'Digits only', 'At most 6']}
        >
          {child}
        </Validator>
      </ValidationGroup>,
    );
    // The child and the listener must hear the same result. Only the last call is compared, since
    // the validator may render or report more than once.
    const expected = { validated: message === undefined, firstValidatedErrorMessage: message };
    expect(child).toHaveBeenLastCalledWith(expected);
    expect(heard).toHaveBeenLastCalledWith(expected);
  });

  // `JSON.stringify` drops undefined keys, so the exact text shows that the result is valid and
  // carries no message.
  test('a group draws its children; a validator without rules reports no message', async () => {
    await render(
      <ValidationGroup>
        <Validator>{(result) => <Text>{JSON.stringify(result)}</Text>}</Validator>
      </ValidationGroup>,
    );
    expect(screen.getByText('{"validated":true}')).toBeOnTheScreen();
  });
});
