/*
 * Checks the header builders at two levels. The first group calls them directly and inspects the
 * plain option objects, rendering at most the back picture. The second group passes the same
 * options to a real stack through `renderStack`, because translation, menu presses and the
 * screen's own navigation and route only show once the header is drawn. Translations are
 * configured once before all tests, and the drawn headers depend on fake timers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { configureI18n } from '#/foundation/i18n';
import { colors, images } from '#/foundation/theme';

import {
  createLogoOnlyNavigationOption,
  createStackNavOptions,
  getHeaderHeight,
  type HeaderMenuItem,
} from './index';

// Titles and button names are looked up when drawn, so the translations must be in place before
// any test renders. Returning the call's result lets Jest wait if it is a promise.
beforeAll(() => configureI18n());

describe('createStackNavOptions', () => {
  // `headerRight` must be undefined itself, not a function that draws nothing.
  test('without options: white header, black title and tint, the back arrow, no right side', () => {
    const options = createStackNavOptions();
    expect(options.headerStyle).toMatchObject({
      backgroundColor: colors.white,
      shadowOpacity: 0,
      elevation: 0,
    });
    expect(options.headerTitleStyle).toMatchObject({ color: 'black', fontSize: moderateScale(16) });
    expect(options.headerTintColor).toBe('black');
    expect(options.headerTitleAlign).toBe('center');
    expect(options.headerBackButtonDisplayMode).toBe('minimal');
    expect(options.headerRight).toBeUndefined();
  });

  // The accessible name depends only on whether `leftImg` is given: without it the arrow is called
  // Back, and with any picture the button is called Close.
  test.each([
    ['the app back arrow', undefined, require('../../assets/images/Back.png'), 'Back'],
    ['the given picture', images.icon.close(), images.icon.close(), 'Close'],
  ])('the back button shows %s, tinted, and is named for it', async (_, leftImg, shown, name) => {
    const options = createStackNavOptions({ leftImg });
    expect(options.headerBackAccessibilityLabel).toBe(name);
    // `headerBackImage` is a render function that the stack normally calls with the tint, so the
    // test calls it by hand and needs no navigator.
    await render(<>{options.headerBackImage?.({ tintColor: 'black' })}</>);
    const image = screen.getByTestId('header-back-image');
    expect(image.props.source).toBe(shown);
    // The picture's style is an array of fixed size and tint; flattening merges it into one object
    // that can be compared.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 18,
      height: 18,
      tintColor: 'black',
    });
  });

  test('the coloured header has a primary ground and a white title; the tint stays black', () => {
    const options = createStackNavOptions({ isStyle: true });
    expect(options.headerStyle).toMatchObject({ backgroundColor: colors.primary });
    expect(options.headerTitleStyle).toMatchObject({ color: colors.white });
    expect(options.headerTintColor).toBe('black');
  });

  // The caller's styles are flattened and spread after the built-in ones, so green replaces white
  // while the height and the two shadow keys stay. `toEqual` compares the complete header style,
  // so a lost or extra key fails too.
  test("the caller's options win; its styles change only the keys they set", () => {
    const options = createStackNavOptions({
      headerTintColor: 'red',
      headerTitleAlign: 'left',
      headerStyle: [{ backgroundColor: 'green' }, { borderBottomWidth: 1 }],
      headerTitleStyle: { fontSize: 20 },
      menuItems: [],
    });
    expect(options.headerTintColor).toBe('red');
    expect(options.headerTitleAlign).toBe('left');
    expect(options.headerStyle).toEqual({
      backgroundColor: 'green',
      borderBottomWidth: 1,
      height: getHeaderHeight(),
      shadowOpacity: 0,
      elevation: 0,
    });
    expect(options.headerTitleStyle).toMatchObject({ fontSize: 20, color: 'black' });
    // An empty list counts as no menu at all.
    expect(options.headerRight).toBeUndefined();
  });

  test('the logo header is primary, tinted white and shadowless unless asked', () => {
    expect(createLogoOnlyNavigationOption()).toMatchObject({
      headerStyle: { backgroundColor: colors.primary, elevation: 0 },
      headerTintColor: 'white',
      headerTitleAlign: 'center',
    });
    // The key must be absent, not merely different: with the shadow enabled the builder adds no
    // `elevation`, which leaves the platform's default in force.
    expect(createLogoOnlyNavigationOption({ enableHeaderShadow: true }).headerStyle).not.toHaveProperty(
      'elevation',
    );
  });

  // The platform is asserted first because the factor is chosen by platform. If
  // `moderateScale(60)` gave 60, the bar would be 41.25. The expected value has no status bar
  // term, so it holds only while the test environment reports a top inset of 0.
  test('on Android the header is 0.6875 of scaled 60 plus the status bar', () => {
    expect(Platform.OS).toBe('android');
    expect(getHeaderHeight()).toBeCloseTo(0.6875 * moderateScale(60));
  });
});

const Stack = createStackNavigator();

function Screen() {
  return <Text>body</Text>;
}

/**
 * Takes the builder's own input type, so a test can pass whatever a screen could. It must run
 * under fake timers, since it ends by running the pending ones.
 */
async function renderStack(options: Parameters<typeof createStackNavOptions>[0]) {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="SupportCenter" component={Screen} options={createStackNavOptions(options)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The header lays itself out in animation frames after the first draw.
  await act(async () => jest.runOnlyPendingTimers());
}

describe('a stack header built by createStackNavOptions', () => {
  // Real timers come back after each test so that the fake clock does not leak into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the translated title and icon buttons that report the screen and their place', async () => {
    const onChat = jest.fn();
    const onSelected = jest.fn();
    const onDisabled = jest.fn();
    // The three items cover an icon component that also has a picture, a picture without a
    // handler, and a disabled button.
    const items: HeaderMenuItem[] = [
      {
        // The component wins over the picture.
        ImageComponent: ({ tintColor }) => (
          <Ionicons name="chatbubbles-outline" size={20} color={tintColor} />
        ),
        imageSource: images.icon.close(),
        onPress: onChat,
        accessibilityLabel: 'chat.text.chat-group',
      },
      { imageSource: images.home.search(), accessibilityLabel: 'hint.search' },
      { imageSource: images.icon.close(), disabled: true, onPress: onDisabled, accessibilityLabel: 'Close' },
    ];
    await renderStack({
      title: 'header.support',
      usei18n: true,
      menuItems: items,
      onMenuItemSelected: onSelected,
    });

    expect(screen.getByText('Support Center')).toBeOnTheScreen();
    const first = screen.getByTestId('header-menu-item-0');
    // An icon font draws its glyph as text and an `Image` has none, so finding any character
    // proves that the component was drawn, and finding none in the next button proves the picture
    // was.
    expect(first).toHaveTextContent(/./);
    expect(screen.getByTestId('header-menu-item-1')).not.toHaveTextContent(/./);
    // Each picture button is a button named by its translated key, or by its text when it is no key.
    expect(screen.getByRole('button', { name: 'Chat Groups' })).toBe(first);
    expect(screen.getByRole('button', { name: 'Search' })).toBe(screen.getByTestId('header-menu-item-1'));
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('header-menu-item-2'));

    await fireEvent.press(first);
    // The route name shows that the handler received the screen's own route, taken from the
    // navigation context around the header.
    expect(onChat).toHaveBeenCalledWith({
      navigation: expect.objectContaining({ navigate: expect.any(Function) }),
      route: expect.objectContaining({ name: 'SupportCenter' }),
    });
    expect(onSelected).toHaveBeenLastCalledWith(expect.objectContaining({ index: 0 }));

    // This item has no `onPress`, yet the row's callback still fires, with the item's place and
    // the route.
    await fireEvent.press(screen.getByTestId('header-menu-item-1'));
    expect(onSelected).toHaveBeenLastCalledWith(
      expect.objectContaining({ index: 1, route: expect.objectContaining({ name: 'SupportCenter' }) }),
    );

    // The two earlier presses are already recorded, so they are cleared before checking that the
    // disabled button reports nothing.
    onSelected.mockClear();
    await fireEvent.press(screen.getByTestId('header-menu-item-2'));
    expect(onDisabled).not.toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
  });

  // The last row guards titles that are ordinary text: by default i18next reads a colon as a
  // namespace separator and a dot as a key separator, yet such a title must come through whole.
  test.each([
    [true, 'header.support', 'Support Center'],
    [false, 'header.support', 'header.support'],
    [true, 'Promo: 50% off 1.5 HP', 'Promo: 50% off 1.5 HP'],
  ])('usei18n %s with title %j shows %j', async (usei18n, title, shown) => {
    await renderStack({ title, usei18n });
    const text = screen.getByText(shown);
    // The size and colour set by the builder must survive the title component's own style
    // resolution.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: moderateScale(16),
      color: 'black',
    });
    expect(screen.queryByTestId('header-menu-item-0')).toBeNull();
  });
});
