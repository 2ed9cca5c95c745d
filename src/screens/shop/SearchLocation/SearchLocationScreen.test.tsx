/*
 * Renders the place search with its map calls, navigation and toast replaced, so each test decides
 * when and how a lookup answers. Typed text leads to suggestion requests, whose answers become
 * rows; pressing a row asks for its position, which is handed to the route's callback before the
 * screen closes. The cases cover late answers, a place without a position and the font per
 * language. Timers are fake, so time moves just where a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureI18n, i18n } from '#/foundation/i18n';

import SearchLocationScreen from './SearchLocationScreen';

type Suggest = {
  ok: true;
  value: { placeId: string; description: string; mainText: string; secondaryText: string }[];
};
/**
 * Each request is stored with its resolver, which lets a test answer in any order. The `mock`
 * prefix is required: Jest lifts `jest.mock` above the imports and lets its factories refer only
 * to outside variables named this way.
 */
let mockSuggestAnswers: { input: string; answer: (value: Suggest) => void }[] = [];
const mockPlacePosition = jest.fn();
jest.mock('#/platform/map', () => ({
  suggestPlaces: (input: string) =>
    new Promise((resolve) => mockSuggestAnswers.push({ input, answer: resolve })),
  // The wrapper looks the mock up when it is called; the factory itself runs during the imports,
  // before the constant has its value.
  placePosition: (placeId: string) => mockPlacePosition(placeId),
}));

const mockNavigation = { goBack: jest.fn() };
const mockHandBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { didSearchLocationResult: mockHandBack } }),
}));

const mockToast = jest.fn();
jest.mock('#/foundation/utils', () => ({
  ...jest.requireActual('#/foundation/utils'),
  showToast: (text: string) => mockToast(text),
}));

const place = (placeId: string, mainText: string) => ({
  placeId,
  description: mainText,
  mainText,
  secondaryText: '',
});

beforeAll(() => configureI18n());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `clearAllMocks` resets mock functions but not this plain array, so old requests would shift
  // the indexes the tests use.
  mockSuggestAnswers = [];
});
afterEach(() => jest.useRealTimers());

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('search-location-input'), text);
  // Moves the fake clock on after the change, so a delayed request has gone out before the next
  // step.
  await act(async () => jest.advanceTimersByTime(300));
}

test('suggestions come from two characters on, and only for the text the field holds', async () => {
  await render(<SearchLocationScreen />);
  await type('R');
  expect(mockSuggestAnswers).toEqual([]);
  await type('Ro');
  await type('Roy');
  expect(mockSuggestAnswers.map((asked) => asked.input)).toEqual(['Ro', 'Roy']);
  // The answers arrive in reverse: `Roy` first, then the older `Ro`, whose place must not replace
  // the newer suggestions.
  await act(async () => mockSuggestAnswers[1].answer({ ok: true, value: [place('p1', 'Royal Palace')] }));
  await act(async () => mockSuggestAnswers[0].answer({ ok: true, value: [place('p2', 'Chroy Changvar')] }));
  expect(screen.getByText('Royal Palace')).toBeTruthy();
  expect(screen.queryByText('Chroy Changvar')).toBeNull();
});

test('a chosen place is handed back with its position; one without a position is refused and the search stays', async () => {
  await render(<SearchLocationScreen />);
  await type('Bo');
  await act(async () =>
    mockSuggestAnswers[0].answer({
      ok: true,
      value: [place('none', 'Boeung Keng Kang'), place('p1', 'Boeung Kak')],
    }),
  );
  // The lookup succeeds but holds no position, which is a different case from a failed lookup.
  mockPlacePosition.mockResolvedValueOnce({ ok: true, value: null });
  await fireEvent.press(screen.getByTestId('place-none'));
  await act(async () => jest.advanceTimersByTime(50));
  expect(mockToast).toHaveBeenCalledWith('Please choose location');
  expect(mockHandBack).not.toHaveBeenCalled();
  expect(mockNavigation.goBack).not.toHaveBeenCalled();

  mockPlacePosition.mockResolvedValueOnce({ ok: true, value: { latitude: 11.585, longitude: 104.912 } });
  await fireEvent.press(screen.getByTestId('place-p1'));
  await act(async () => jest.advanceTimersByTime(50));
  // The callback receives `lat` and `lng`, not the `latitude` and `longitude` that the lookup
  // returns.
  expect(mockHandBack).toHaveBeenCalledWith({ lat: 11.585, lng: 104.912 });
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['en', 'SFProText'],
  ['km', 'Suwannaphum'],
])('in %s the field writes in the font of the language', async (lang, family) => {
  await i18n.changeLanguage(lang);
  await render(<SearchLocationScreen />);
  const { fontFamily } = StyleSheet.flatten(screen.getByTestId('search-location-input').props.style);
  // Anchored at the start only, so a suffix after the family name is accepted.
  expect(fontFamily).toMatch(new RegExp(`^${family}`));
  // The language is shared by the whole test file, so it is set back for the next case.
  await i18n.changeLanguage('en');
});
