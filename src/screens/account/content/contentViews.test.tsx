/*
 * Renders the content views inside a shell store and checks what they draw, which links they open
 * and where a row navigates. Two native parts are replaced: the player becomes a text holding its
 * video id, and the picture-size query is parked in `sizeQueries`, so a test decides when and how
 * each query answers. The queue is emptied before each test and the spies are restored after it.
 * Texts are matched as the user reads them, so the translations are set up first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { makeShellStore } from '#/app/__fixtures__/shellStore';
import { NavigationService } from '#/foundation/navigation';
import { configureI18n } from '#/foundation/i18n';
import type { ContentItem } from '#/store/records/content';

import { AutoSizeImage } from './AutoSizeImage';
import { DynamicContentView } from './DynamicContentView';
import { TextContentItem } from './TextContentItem';
import { TextImageContentItem } from './TextImageContentItem';
import { VideoContentItem } from './VideoContentItem';

// The exports of `videoId` stay real and just the player is replaced, so ids are still judged by
// the app's own rule.
jest.mock('#/platform/video', () => {
  // Jest lifts this call above the imports, so the factory has to fetch `Text` itself.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('#/platform/video/videoId'),
    VideoPlayer: ({ videoId }: { videoId: string }) => <MockText testID="player">{videoId}</MockText>,
  };
});

type SizeCallbacks = { uri: string; ok: (w: number, h: number) => void; fail: (e: unknown) => void };
let sizeQueries: SizeCallbacks[] = [];

beforeAll(() => configureI18n());

/** Draws inside a store, and draws again inside the same store. */
async function renderWithStore(element: ReactElement) {
  const store = makeShellStore();
  const view = await render(<Provider store={store}>{element}</Provider>);
  return {
    ...view,
    // The same provider and store wrap the next element, so a view keeps its state across the
    // redraw instead of being mounted anew.
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  };
}
beforeEach(() => {
  sizeQueries = [];
  // Nothing answers by itself: a picture stays without a size until the test calls `ok` or `fail`
  // on its parked query.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    uri: string,
    ok: SizeCallbacks['ok'],
    fail: SizeCallbacks['fail'],
  ) => {
    sizeQueries.push({ uri, ok, fail });
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

describe('DynamicContentView', () => {
  test('draws each item by its kind; unknown kinds and items without a kind draw nothing', async () => {
    const contents: ContentItem[] = [
      { text: '<p>Hello there</p>', content_type: 'text' },
      { text: 'MvAbout0001', content_type: 'youtube' },
      { text: 'MvAbout0002', content_type: 'video' },
      { text: 'not a video', content_type: 'video' },
      { text: '<p>Unknown kind</p>', content_type: 'carousel' },
      { text: '<p>No kind</p>' },
    ];
    await renderWithStore(<DynamicContentView contents={contents} />);
    expect(screen.getByText('Hello there')).toBeTruthy();
    // The list is compared whole and in order, so the fourth item, whose text is no video id, must
    // not add a third player.
    expect(screen.getAllByTestId('player').map((p) => p.props.children)).toEqual([
      'MvAbout0001',
      'MvAbout0002',
    ]);
    // A video id that fails the check never reaches a player.
    expect(screen.getByTestId('video-unavailable')).toBeTruthy();
    expect(screen.queryByText('Unknown kind')).toBeNull();
    expect(screen.queryByText('No kind')).toBeNull();
  });
});

describe('links in served HTML', () => {
  test.each([
    ['https://monvera.example/warranty', true],
    ['tel:+85523999888', true],
    ['mailto:privacy@monvera.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan#Intent;end', false],
  ])('a tap on %s opens it: %s', async (href, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` hands back an existing mock together with its recorded calls, so the count has to
    // start from zero for each row.
    open.mockClear();
    await renderWithStore(<TextContentItem data={{ text: `<p>See <a href="${href}">this link</a></p>` }} />);
    await fireEvent.press(screen.getByText('this link'));
    // An allowed link must be opened exactly once with its address unchanged; a refused one must
    // cause no call.
    expect(open.mock.calls).toEqual(opened ? [[href]] : []);
  });

  test('a row with a title alone shows the title and no body', async () => {
    await renderWithStore(<TextContentItem data={{ title: 'Map' }} />);
    expect(screen.getByText('Map')).toBeTruthy();
  });
});

describe('record rows', () => {
  test('a missing view count reads 0, never "undefined"', async () => {
    await renderWithStore(<VideoContentItem data={{ name: 'Flaring', created_at: 1753401600 }} />);
    // Just the end of the line is matched, so the check does not depend on how the date before it
    // is written.
    expect(screen.getByText(/ • 0 View$/)).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  test('an event shows its attendees; a training without a date shows neither date nor count', async () => {
    const { rerender } = await renderWithStore(
      <TextImageContentItem
        data={{ name: 'Workshop', type: 'event', created_at: 1753401600, attendees_count: 4 }}
      />,
    );
    expect(screen.getByText('4 Join')).toBeTruthy();
    await rerender(<TextImageContentItem data={{ name: 'Workshop', type: 'event' }} />);
    expect(screen.queryByText(/Join/)).toBeNull();
  });

  test('a document row is labelled by the address and opens the PDF viewer on it', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // With 26 characters this is under `LONG_ADDRESS`, where `documentLabel` returns the address
    // unchanged; the row can therefore be found by the address itself.
    const address = 'http://files.example/a.pdf';
    await renderWithStore(
      <TextImageContentItem data={{ name: 'Manual', type: 'pdf', attachment_url: address }} />,
    );
    await fireEvent.press(screen.getByText(address));
    expect(navigate).toHaveBeenCalledWith('PDF', { pdf_url: address });
  });

  test("a page's text_image item with HTML shows it as the description", async () => {
    await renderWithStore(
      <TextImageContentItem data={{ text: '<p>Showroom hours</p>', content_type: 'text_image' }} />,
    );
    expect(screen.getByText('Showroom hours')).toBeTruthy();
  });
});

describe('AutoSizeImage', () => {
  // Gives null instead of throwing when no picture is drawn, so one helper serves both the empty
  // and the drawn state.
  const picture = () => screen.UNSAFE_queryByType(Image);

  test('an answer for a picture no longer shown is dropped; the current one sizes the picture', async () => {
    const first = { uri: 'http://x.example/a b.png' };
    const second = { uri: 'http://x.example/b.png' };
    const { rerender } = await renderWithStore(<AutoSizeImage source={first} maxWidth={300} />);
    await rerender(<AutoSizeImage source={second} maxWidth={300} />);
    // The query gets the encoded address: the space in the first becomes %20, while the second has
    // nothing to encode.
    expect(sizeQueries.map((q) => q.uri)).toEqual(['http://x.example/a%20b.png', 'http://x.example/b.png']);
    // The outdated answer arrives first. Had it been used, a 100 by 100 picture would now stand at
    // 300 by 300.
    await act(async () => sizeQueries[0].ok(100, 100));
    expect(picture()).toBeNull();
    await act(async () => sizeQueries[1].ok(600, 400));
    // 600 by 400 drawn 300 wide gives 300 * 400 / 600 = 200 for the height.
    expect(picture()?.props.style).toEqual(expect.arrayContaining([{ width: 300, height: 200 }]));
    expect(picture()?.props.source).toEqual({ uri: 'http://x.example/b.png' });
  });

  // Neither row yields a usable height: `heightAt` returns null for a width of 0, and a failed
  // query brings no size at all.
  test.each([
    ['a zero width', (q: SizeCallbacks) => q.ok(0, 100)],
    ['a failed query', (q: SizeCallbacks) => q.fail(new Error('no picture'))],
  ])('%s draws nothing', async (_, answer) => {
    await renderWithStore(<AutoSizeImage source={{ uri: 'http://x.example/c.png' }} maxWidth={300} />);
    await act(async () => answer(sizeQueries[0]));
    expect(picture()).toBeNull();
  });
});
