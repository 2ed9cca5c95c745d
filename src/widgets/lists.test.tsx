/*
 * Renders the list widgets and checks what they draw and what they call back, finding nodes by
 * test ID, text or role. The texts and fonts are set up once, and the language is state shared by
 * the whole run: the per-language block switches it and then puts English back, which the later
 * tests rely on when they look for literals such as "LOGIN" or "Empty". Renders, events and direct
 * handler calls are awaited, so that React has applied the state updates before an assertion reads
 * the tree. Layout, scroll and refresh are fed in by hand, since no real layout or gesture takes
 * place here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { i18n } from '#/foundation/i18n';
import { NavigationService } from '#/foundation/navigation';
import { colors } from '#/foundation/theme';

import { AsyncStatusView } from './AsyncStatusView';
import { EmptyStateView } from './EmptyStateView';
import { LoadingIndicator } from './LoadingIndicator';
import { LoadingOverlay } from './LoadingOverlay';
import { NoMoreDataFooter } from './NoMoreDataFooter';
import { PagingFlatList, type PagingFlatListHandle } from './PagingFlatList';
import { RetryView } from './RetryView';
import { SearchBar } from './SearchBar';
import { flat, LANGUAGES, setUpTexts, useLanguage } from './testSetup';

beforeAll(setUpTexts);
// Not a React hook despite its name: it changes the i18n language inside act and returns a
// promise, which Jest waits for.
afterAll(() => useLanguage('en'));

const CENTRED = { flex: 1, justifyContent: 'center', alignItems: 'center' };

describe.each(LANGUAGES)('in %s', (lang) => {
  beforeEach(() => useLanguage(lang));
  // The last language run is 'km', so without this the English literals in the suites below would
  // not be found.
  afterAll(() => useLanguage('en'));

  test('list states show their texts in the language', async () => {
    await render(
      <>
        <RetryView />
        <PagingFlatList data={[]} renderItem={() => null} />
        <NoMoreDataFooter />
        <EmptyStateView />
        <SearchBar />
      </>,
    );
    // The expected text is looked up after the language switch, so one list of keys serves both
    // languages. getByText throws on no match and on several, so a text must appear exactly once
    // across the widgets drawn together.
    for (const key of [
      'text.list-fail',
      'text.empty-list',
      'text.list-no-more-data',
      'profile.login-to-get-more',
      'auth.button.login',
    ]) {
      expect(screen.getByText(i18n.t(key))).toBeOnTheScreen();
    }
    // The placeholder is a prop of the input and not a text node, so it is read from the props.
    expect(screen.getByTestId('search-bar-input').props.placeholder).toBe(i18n.t('hint.search'));
  });
});

describe('AsyncStatusView', () => {
  // The first row sets both flags to fix the precedence: pending wins over fail. With no flag set,
  // the children come through.
  test.each([
    [{ isPending: true, isFail: true }, 'async-status-pending'],
    [{ isFail: true }, 'async-status-fail'],
    [{}, 'content'],
  ])('with %o shows %s', async (flags, shown) => {
    await render(
      <AsyncStatusView {...flags}>
        <Text testID="content">content</Text>
      </AsyncStatusView>,
    );
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  test('with neither flag and no children shows nothing', async () => {
    await render(<AsyncStatusView />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the retry icon calls onRetry', async () => {
    const onRetry = jest.fn();
    await render(<AsyncStatusView isFail onRetry={onRetry} />);
    await fireEvent.press(screen.getByTestId('retry-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['RetryView', <RetryView key="r" visible={false} />],
  ['NoMoreDataFooter', <NoMoreDataFooter key="n" visible={false} />],
  ['LoadingIndicator', <LoadingIndicator key="l" visible={false} />],
])('%s with visible false draws nothing', async (_, element) => {
  await render(element);
  expect(screen.toJSON()).toBeNull();
});

// The middle row is an array, so it is not undefined, yet it flattens to no properties and must
// still get the centred default. The last row shows that a style with content replaces the default
// instead of merging: toEqual would fail if flex: 1 were left beside padding: 4.
test.each([
  ['no style', undefined, CENTRED],
  ["a list's wrapper style that sets nothing", [null, undefined], CENTRED],
  ["a caller's style, whole", { padding: 4 }, { padding: 4 }],
])('RetryView given %s is drawn in it', async (_case, style, drawn) => {
  await render(<RetryView testID="retry" style={style} />);
  expect(flat(screen.getByTestId('retry'))).toEqual(drawn);
});

test('LoadingIndicator never takes touches, whatever the caller passes', async () => {
  await render(<LoadingIndicator testID="spin" pointerEvents="auto" />);
  expect(screen.getByTestId('spin').props.pointerEvents).toBe('none');
});

describe('EmptyStateView', () => {
  test('the sign-in face opens the sign-in stack', async () => {
    // The stub keeps the press from reaching real navigation, so only the requested route name is
    // checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await render(<EmptyStateView />);
    expect(screen.getByTestId('empty-state-sign-in')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('LOGIN'));
    expect(navigate).toHaveBeenCalledWith('Auth');
    navigate.mockRestore();
  });

  test('the no-data face shows its illustration and text, and no button', async () => {
    await render(<EmptyStateView noData text="No orders" />);
    expect(screen.getByTestId('empty-state-no-data')).toBeOnTheScreen();
    expect(screen.getByText('No orders')).toBeOnTheScreen();
    expect(screen.queryByText('LOGIN')).toBeNull();
  });
});

describe('SearchBar', () => {
  test('shows a clear button only while it holds text; the button reports the empty text', async () => {
    const onChangeText = jest.fn();
    // The value is controlled by the caller, so the test changes it by rerendering the same
    // instance with new props.
    const { rerender } = await render(<SearchBar value="" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    await rerender(<SearchBar value="a" onChangeText={onChangeText} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  // Without a tint the widget falls back to '#DDF4FF'; a given tint must reach both the icon and
  // the placeholder unchanged.
  test.each([
    [undefined, '#DDF4FF'],
    ['#8D99A8', '#8D99A8'],
  ])('tint %s colours icon and placeholder; what is typed is in the text colour', async (tintColor, tint) => {
    await render(<SearchBar placeholder="" value="x" tintColor={tintColor} />);
    const input = screen.getByTestId('search-bar-input');
    expect(input.props.placeholder).toBe('Search');
    expect(input.props.placeholderTextColor).toBe(tint);
    expect(flat(input).color).toBe(colors.text);
    expect(flat(screen.getByTestId('search-bar-icon')).tintColor).toBe(tint);
  });
});

const rows = Array.from({ length: 30 }, (_, index) => ({ id: index }));
const renderRow = ({ item }: { item: { id: number } }) => <Text>{`row ${item.id}`}</Text>;

/**
 * With 1500 of content in a 500 window the largest real offset is 1000, and the distance left to
 * the end is 1000 - y.
 */
function scrollTo(list: ReturnType<typeof screen.getByTestId>, y: number) {
  return fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 1500 },
      layoutMeasurement: { width: 300, height: 500 },
    },
  });
}

describe('PagingFlatList', () => {
  test('calls onScrollEndReached once the scroll comes near the end, not before', async () => {
    const onScrollEndReached = jest.fn();
    await render(
      <PagingFlatList
        testID="list"
        // Few enough rows to be drawn at once: the list only reports its end once the last row is drawn.
        data={rows.slice(0, 8)}
        renderItem={renderRow}
        keyExtractor={(item) => String(item.id)}
        onScrollEndReached={onScrollEndReached}
      />,
    );
    const list = screen.getByTestId('list');
    // The list takes its visible length from the layout event and its content length from
    // contentSizeChange. Both must arrive before the scrolls, or it has no basis for telling how
    // near the end is.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    await fireEvent(list, 'contentSizeChange', 300, 1500);
    // Here 1500 - 500 - 200 = 800 remains, far beyond the threshold of 0.2 × 500 = 100.
    await scrollTo(list, 200);
    expect(onScrollEndReached).not.toHaveBeenCalled();
    // 1500 - 500 - 920 = 80, within 0.2 of the visible 500.
    await scrollTo(list, 920);
    expect(onScrollEndReached).toHaveBeenCalledTimes(1);
    // Checks that the callback gets no arguments, so FlatList's own end-reached info object is not
    // passed on.
    expect(onScrollEndReached).toHaveBeenCalledWith();
  });

  test('shows "Empty" without rows, or nothing when the caller passes no empty view', async () => {
    const { rerender } = await render(<PagingFlatList data={[]} renderItem={renderRow} />);
    expect(screen.getByText('Empty')).toBeOnTheScreen();
    // An explicit null differs from leaving the property out: only the omitted case gets the
    // default "Empty" view.
    await rerender(<PagingFlatList data={[]} renderItem={renderRow} ListEmptyComponent={null} />);
    expect(screen.queryByText('Empty')).toBeNull();
  });

  test('the refresh spinner turns until the owner calls the completion function', async () => {
    let done: () => void = () => {};
    const onRefresh = jest.fn((finish: () => void) => {
      done = finish;
    });
    await render(<PagingFlatList testID="list" data={rows} renderItem={renderRow} onRefresh={onRefresh} />);
    // A function, not a stored value: every update produces a new refreshControl element, and one
    // kept from earlier would go on showing its old refreshing flag.
    const control = () => screen.getByTestId('list').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => done());
    expect(control().props.refreshing).toBe(false);
  });

  test('the fail view retries through onRetry; the switches show loading and end-of-list faces', async () => {
    const onRetry = jest.fn();
    const { rerender } = await render(
      <PagingFlatList data={[]} renderItem={renderRow} onRetry={onRetry} shouldShowFailIndicator />,
    );
    await fireEvent.press(screen.getByTestId('retry-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The fail switch is left out of this rerender, which turns it off again before the footer is
    // checked.
    await rerender(<PagingFlatList data={rows} renderItem={renderRow} shouldShowNoMoreDataIndicator />);
    expect(screen.getByText('No more data')).toBeOnTheScreen();
  });

  test('resetScrollOffset scrolls the inner list back to its start', async () => {
    // Spied on the prototype because the test has no access to the inner list instance; the real
    // method still runs.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const handle = createRef<PagingFlatListHandle>();
    await render(<PagingFlatList ref={handle} data={rows} renderItem={renderRow} />);
    // If the ref were never filled, the optional call would do nothing and the assertion below
    // would fail.
    await act(async () => handle.current?.resetScrollOffset());
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});

describe('LoadingOverlay', () => {
  test('one hide() ends any number of show() calls; hide() while hidden changes nothing', async () => {
    await render(<LoadingOverlay />);
    await act(async () => LoadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Three shows followed by one hide tell a plain on/off state from a counter, which would still
    // stand at 2 and keep the overlay up.
    await act(async () => {
      LoadingOverlay.show();
      LoadingOverlay.show();
      LoadingOverlay.show();
    });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await act(async () => LoadingOverlay.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
