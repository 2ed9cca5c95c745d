/*
 * Checks the text widgets, both stock buttons, the rating stars and the success dialog by
 * rendering them and reading the resulting tree. Styles are flattened with `flat`, so the checks
 * see the final value after all overrides. The language is shared state that outlives a test, so
 * tests that change it put English back for those that follow. The two buttons run through one
 * common suite, which holds them to the same behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '#/foundation/i18n';
import { colors, commonStyles, images } from '#/foundation/theme';

import { BoldText } from './BoldText';
import { GradientButton } from './GradientButton';
import { HeadingText } from './HeadingText';
import { NormalText } from './NormalText';
import { RatingStars } from './RatingStars';
import { SolidButton } from './SolidButton';
import { SuccessDialog } from './SuccessDialog';
import { flat, LANGUAGES, setUpTexts, useLanguage } from './testSetup';

beforeAll(setUpTexts);
afterAll(() => useLanguage('en'));

/**
 * The expected font family by language and role. Headings have no entry because they are expected
 * to use the bold one.
 */
const FACES = {
  en: { normal: 'SFProText-Regular', bold: 'SFUIDisplay-Bold' },
  km: { normal: 'Suwannaphum-Regular', bold: 'Suwannaphum' },
};

// Runs the whole block once for each language. The language is set before each test, and English
// returns when the block ends, so later blocks do not inherit Khmer.
describe.each(LANGUAGES)('in %s', (lang) => {
  beforeEach(() => useLanguage(lang));
  afterAll(() => useLanguage('en'));

  test('text widgets draw in the role face of the language', async () => {
    await render(
      <>
        <NormalText testID="normal">a</NormalText>
        <BoldText testID="bold">b</BoldText>
        <HeadingText testID="heading">c</HeadingText>
      </>,
    );
    expect(flat(screen.getByTestId('normal')).fontFamily).toBe(FACES[lang].normal);
    expect(flat(screen.getByTestId('bold')).fontFamily).toBe(FACES[lang].bold);
    expect(flat(screen.getByTestId('heading')).fontFamily).toBe(FACES[lang].bold);
  });

  // The OK text is looked up through `i18n.t`, so the same check holds in each language without
  // listing translations here.
  test('button titles use the heading face and the dialog its OK text', async () => {
    await render(
      <>
        <GradientButton testID="go" title="Go" />
        <SolidButton testID="solid" title="Add" />
        <SuccessDialog visible title="Done" text="Thanks" />
      </>,
    );
    expect(flat(screen.getByText('Go')).fontFamily).toBe(FACES[lang].bold);
    expect(flat(screen.getByText('Add')).fontFamily).toBe(FACES[lang].bold);
    expect(screen.getByText(i18n.t('button.ok'))).toBeOnTheScreen();
    expect(screen.getByText('Done')).toBeOnTheScreen();
  });
});

describe('text widgets', () => {
  // Nothing is rendered again by hand after the switch: the widget itself must notice the change
  // of language.
  test('a change of language redraws them in the new face', async () => {
    await useLanguage('en');
    await render(<NormalText testID="t">x</NormalText>);
    await useLanguage('km');
    expect(flat(screen.getByTestId('t')).fontFamily).toBe('Suwannaphum-Regular');
  });

  // In English a weight of 600 picks the semibold file instead of the widget's usual bold one.
  // French has no fonts of its own here, so the family must be absent and the weight must survive
  // for the platform to apply.
  test("the caller's weight picks its face; a language without fonts keeps the platform's face", async () => {
    await useLanguage('en');
    await render(<BoldText testID="t" style={{ fontWeight: '600' }} />);
    expect(flat(screen.getByTestId('t')).fontFamily).toBe('SFUIDisplay-Semibold');
    await useLanguage('fr');
    const style = flat(screen.getByTestId('t'));
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontWeight).toBe('600');
    await useLanguage('en');
  });
});

describe.each([
  ['GradientButton', GradientButton],
  ['SolidButton', SolidButton],
])('%s', (_, Button) => {
  // The press is fired on the title and travels up to the touchable, as a real tap on the text
  // would. The veil is looked up by the button's `testID` plus "-veil".
  test('a disabled button ignores presses and lies under a half-opaque white veil', async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" title="Save" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('b-veil'))).toMatchObject({ opacity: 0.5, backgroundColor: colors.white });
  });

  // The veil is in the tree for enabled buttons too; only its opacity tells the two states apart.
  test('an enabled button calls onPress and its veil is clear', async () => {
    const onPress = jest.fn();
    await render(<Button testID="b" title="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('b-veil')).opacity).toBe(0);
  });

  // Rows run in order of precedence: an explicit colour beats the light title, the light title
  // beats the default, and with neither the colour comes from the common bold text style.
  test.each([
    [{ titleColor: '#123456', useLightTitle: true }, '#123456'],
    [{ useLightTitle: true }, colors.white],
    [{}, flat({ props: { style: commonStyles.boldText } }).color],
  ])('title colour with %o is %s', async (props, color) => {
    await render(<Button title="T" {...props} />);
    expect(flat(screen.getByText('T')).color).toBe(color);
  });

  // The title is 200 characters long. No layout runs in the test, so it checks the props that
  // cause the cut and not the cut itself.
  test('a long title stays on one line, cut at its end', async () => {
    await render(<Button title={'long '.repeat(40)} />);
    const title = screen.getByText(/long/);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });

  test('a left picture wins over a left element', async () => {
    await render(<Button title="T" leftImageSource={images.icon.add()} LeftElement={<Text>element</Text>} />);
    expect(screen.queryByText('element')).toBeNull();
    expect(screen.getByTestId('button-left-image')).toBeOnTheScreen();
  });
});

// The undefined row pins the default background.
test.each([
  ['#DDF4FF', '#DDF4FF'],
  [undefined, '#2964AD'],
])('SolidButton with backgroundColor %s draws on %s', async (backgroundColor, expected) => {
  await render(<SolidButton testID="b" title="T" backgroundColor={backgroundColor} />);
  expect(flat(screen.getByTestId('b')).backgroundColor).toBe(expected);
});

// Ratings are cut down to whole stars and capped at five: 3.5 gives 3 and 7 gives 5. A missing
// rating counts as full, unlike 0, which gives no blue stars.
test.each([
  [3.5, 3],
  [0, 0],
  [7, 5],
  [undefined, 5],
])('RatingStars with %s shows %i blue stars', async (rating, blue) => {
  await render(<RatingStars rating={rating} />);
  // Each strip is its star picture tiled, so its width counts its stars; an empty strip is not drawn.
  const stars = (testID: string) => {
    // Each star is 16 wide, so a strip of width 48 counts as 3. `queryByTestId` is used because a
    // strip with no stars is missing from the tree, and `getByTestId` would throw.
    const strip = screen.queryByTestId(testID);
    return strip ? Number(flat(strip).width) / 16 : 0;
  };
  expect(stars('stars-blue')).toBe(blue);
  // Blue and grey must add up to five, so a rating of 3.5 leaves two grey stars and no half star.
  expect(stars('stars-gray')).toBe(5 - blue);
  // Without the repeat mode the width would stretch one star instead of tiling several. With no
  // blue stars there is no strip to look at.
  if (blue > 0) expect(screen.getByTestId('stars-blue').props.resizeMode).toBe('repeat');
});

describe('SuccessDialog', () => {
  test('renders no modal at all while not visible', async () => {
    await render(<SuccessDialog visible={false} title="Done" />);
    expect(screen.toJSON()).toBeNull();
  });

  // `visible` stays true throughout, so the dialog must still be there after the press.
  test('OK calls onButtonPress and leaves the dialog up until the caller hides it', async () => {
    const onButtonPress = jest.fn();
    await render(<SuccessDialog visible title="Done" text="Thanks" onButtonPress={onButtonPress} />);
    await fireEvent.press(screen.getByTestId('success-dialog-ok'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('success-dialog')).toBeOnTheScreen();
  });
});
