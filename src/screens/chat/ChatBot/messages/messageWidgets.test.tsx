/*
 * Renders the message widgets and checks what a person would see or trigger: clock texts, icons'
 * labels, opened addresses and navigation. Sound loading is mocked, so a test first decides
 * through `soundsAt` how an address loads, then renders, settles the promises, and only then
 * presses. Playback moves on fake time: a test sets the fake sound's position and advances one
 * tick, and the shared player carries that position to the widget. That player is module state
 * shared by the tests, so it is stopped after each one. The second group spies on the system's
 * link opening and on navigation to tell where a press leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { configureI18n } from '#/foundation/i18n';
import { NavigationService } from '#/foundation/navigation';
import { loadSound } from '#/platform/audio';
import type { ChatMessage } from '#/store/chat';

import { fakeSound, type FakeSound } from './__fixtures__/fakeSound';
import { isPdfAddress } from './addresses';
import { ChatMessageAudio } from './ChatMessageAudio';
import { ChatMessageContent } from './ChatMessageContent';
import { ChatMessageImage } from './ChatMessageImage';
import { stopSharedPlayer, TICK_MS } from './sharedPlayer';

// Jest hoists this above the imports, so the `loadSound` imported here and the one the playback
// hook calls are the same mock function.
jest.mock('#/platform/audio', () => ({
  loadSound: jest.fn(),
  setPlaybackMode: jest.fn(async () => undefined),
}));
jest.mock('#/platform/map', () => {
  // Required inside the factory because a hoisted factory cannot use the file's own imports, which
  // are not ready when it runs.
  const { View } = jest.requireActual('react-native');
  // The props are spread onto the view so that a test can read what the map was given, such as
  // `lite`.
  return { MapView: (props: object) => <View testID="still-map" {...props} /> };
});

const load = loadSound as jest.MockedFunction<typeof loadSound>;

/**
 * Leaving out the url gives a voice message that has no address yet, as one awaiting confirmation
 * has.
 */
const voice = (id: number, url?: string): ChatMessage => ({ _id: id, id, type: 'audio', audio: { url } });

// Sounds handed out by address, resolved or refused by the test.
function soundsAt(durations: Record<string, number | 'broken'>) {
  // Filled only when a widget asks for its address, so `sounds.a` is undefined until a render has
  // started the load.
  const made: Record<string, FakeSound> = {};
  load.mockImplementation(async (url) => {
    const duration = durations[url];
    // An address missing from the table is refused too, so a misspelt one shows up as a failed
    // load rather than a hang.
    if (duration === 'broken' || duration === undefined) throw new Error('no sound');
    made[url] = fakeSound(duration);
    return made[url];
  });
  return made;
}

/**
 * An empty async act lets the pending load promises and the state updates they cause finish,
 * without moving the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Runs the timers inside act, so what a tick reports is already drawn when the next expectation
 * reads it.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * One text per voice widget, in render order.
 */
const times = () => screen.getAllByTestId('chat-audio-time').map((node) => node.props.children);

beforeAll(() => configureI18n());

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the call count as well as the implementation; the retry test relies on counting only its
  // own loads.
  load.mockReset();
});
afterEach(() => {
  // Stops the tick and lets go of the sound while the fake timers that made the interval are still
  // installed.
  stopSharedPlayer();
  jest.useRealTimers();
});

describe('ChatMessageAudio', () => {
  // The loaded length is clamped to the longest recording allowed, which is why 75 seconds reads
  // the same as 60.
  test.each([
    [45, '00:45'],
    [60, '01:00'],
    [75, '01:00'],
  ])('a %p-second message shows %p before playing', async (seconds, shown) => {
    soundsAt({ a: seconds });
    await render(<ChatMessageAudio currentMessage={voice(1, 'a')} position="left" />);
    await settle();
    expect(times()).toEqual([shown]);
  });

  test('a second message stops the first and plays from its start; a tap pauses and plays on', async () => {
    const sounds = soundsAt({ a: 45, b: 30 });
    await render(
      <>
        <ChatMessageAudio currentMessage={voice(1, 'a')} position="left" />
        <ChatMessageAudio currentMessage={voice(2, 'b')} position="right" />
      </>,
    );
    await settle();
    const [first, second] = screen.getAllByTestId('chat-audio');
    await fireEvent.press(first);
    // Moves the fake to 10 seconds; the widget learns of it at the next tick and shows what is
    // left: 45 - 10 = 35.
    sounds.a.at(10);
    await advance(TICK_MS);
    expect(times()).toEqual(['00:35', '00:30']);

    // Starting the second sound cancels the first, whose played seconds go back to 0, so it shows
    // 00:45 again.
    await fireEvent.press(second);
    await advance(TICK_MS);
    expect(times()).toEqual(['00:45', '00:30']);
    expect(sounds.b.calls).toEqual(['seek 0', 'play']);

    sounds.b.at(4);
    await advance(TICK_MS);
    await fireEvent.press(second);
    expect(second.props.accessibilityLabel).toBe('Play voice message');
    await fireEvent.press(second);
    await advance(TICK_MS);
    // Resuming adds a play but no second seek, so the position of 4 seconds survives and 30 - 4
    // leaves 26.
    expect(sounds.b.calls).toEqual(['seek 0', 'play', 'pause', 'play']);
    expect(times()).toEqual(['00:45', '00:26']);
  });

  test('the end shows the full track at 00:00, then the whole length again', async () => {
    const sounds = soundsAt({ a: 3 });
    await render(<ChatMessageAudio currentMessage={voice(1, 'a')} position="left" />);
    await settle();
    await fireEvent.press(screen.getByTestId('chat-audio'));
    // The next tick finds the sound ended, sets the played seconds to the full length and starts
    // the 250 ms reset timer.
    sounds.a.end();
    await advance(TICK_MS);
    expect(times()).toEqual(['00:00']);
    await advance(250);
    expect(times()).toEqual(['00:03']);
  });

  test('a broken address shows the play icon; a tap loads it again', async () => {
    soundsAt({ a: 'broken' });
    await render(<ChatMessageAudio currentMessage={voice(1, 'a')} position="left" />);
    await settle();
    expect(screen.queryByTestId('chat-audio-loading')).toBeNull();
    soundsAt({ a: 20 });
    await fireEvent.press(screen.getByTestId('chat-audio'));
    // The retry waits for an animation frame, about 16 ms, so the clock must move before the
    // second load begins.
    await advance(20);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(times()).toEqual(['00:20']);
  });

  test('without an address it waits and ignores taps until the confirmed message brings one', async () => {
    const sounds = soundsAt({ a: 12 });
    const pending = voice(1);
    const view = await render(<ChatMessageAudio currentMessage={pending} position="right" />);
    await fireEvent.press(screen.getByTestId('chat-audio'));
    expect(screen.getByTestId('chat-audio-loading')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    await view.rerender(<ChatMessageAudio currentMessage={voice(9, 'a')} position="right" />);
    await settle();
    expect(times()).toEqual(['00:12']);
    // The tap made while waiting was dropped, not queued: the sound arrives and stays untouched.
    expect(sounds.a.calls).toEqual([]);
  });

  test('a widget that goes while playing stops and lets go of its sound', async () => {
    const sounds = soundsAt({ a: 45 });
    const view = await render(<ChatMessageAudio currentMessage={voice(1, 'a')} position="left" />);
    await settle();
    await fireEvent.press(screen.getByTestId('chat-audio'));
    await advance(TICK_MS);
    await view.unmount();
    // The pause has to come before the release, since the shared player skips pausing a sound
    // already released.
    expect(sounds.a.calls.at(-1)).toBe('pause');
    expect(sounds.a.released).toBe(true);
    // The fake throws on any later use.
    await advance(TICK_MS * 4);
  });

  test('a sound that loads after its widget went is let go of at once', async () => {
    let resolve: (sound: FakeSound) => void = () => undefined;
    load.mockImplementation(() => new Promise((done) => (resolve = done)));
    const view = await render(<ChatMessageAudio currentMessage={voice(1, 'a')} position="left" />);
    await view.unmount();
    const late = fakeSound(5);
    // The load resolves after the effect's cleanup has run, so the hook releases the sound instead
    // of keeping it.
    await act(async () => resolve(late));
    expect(late.released).toBe(true);
  });
});

describe('file, picture and location messages', () => {
  let open: jest.SpyInstance;
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answers yes for each address, so the rows that open nothing are not explained by the system
    // declining them.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    open.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const file = (url: string): ChatMessage => ({ _id: 1, type: 'file', file: { name: 'price-list', url } });

  // The extension comes from the last path segment: `/x.pdf/download` ends in `download` and goes
  // to the system. The `javascript:` row does read as `pdf`, yet must open nothing, so the
  // extension alone does not decide.
  test.each([
    ['https://files.example/x.pdf?sig=1', 'viewer'],
    ['https://files.example/X.PDF', 'viewer'],
    ['https://files.example/a.pdf#page=2', 'viewer'],
    ['https://files.example/sheet.docx', 'system'],
    ['https://files.example/x.pdf/download', 'system'],
    ['javascript:alert(1)//.pdf', 'nothing'],
    ['file:///etc/passwd', 'nothing'],
  ])('a file at %p opens in the %s', async (url, where) => {
    await render(<ChatMessageContent currentMessage={file(url)} position="left" />);
    expect(screen.getByText('price-list')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-file'));
    await advance(20);
    // Whole call lists are compared here and below, so each row also proves that the other route
    // stayed unused.
    expect(navigate.mock.calls).toEqual(where === 'viewer' ? [['PDF', { pdf_url: url }]] : []);
    expect(open.mock.calls).toEqual(where === 'system' ? [[url]] : []);
  });

  test('isPdfAddress reads the path only', () => {
    expect(isPdfAddress('https://h/a?name=b.pdf')).toBe(false);
  });

  test('a picture tap hands its address to the room', async () => {
    const onPress = jest.fn();
    await render(
      <ChatMessageImage
        currentMessage={{ _id: 1, image: 'https://h/p.jpg' }}
        onMessageImagePress={onPress}
      />,
    );
    await fireEvent.press(screen.getByTestId('chat-image'));
    expect(onPress).toHaveBeenCalledWith('https://h/p.jpg');
  });

  /** A finger held on the press area past the long-press delay and lifted, as the responder sees it. */
  async function hold(target: ReturnType<typeof screen.getByTestId>) {
    // Carries the members React Native's press handling reads from a touch, including a `measure`
    // on the target.
    const event = {
      persist: () => undefined,
      currentTarget: { measure: () => undefined },
      nativeEvent: {
        touches: [],
        changedTouches: [],
        pageX: 5,
        pageY: 5,
        locationX: 5,
        locationY: 5,
        timestamp: 0,
      },
    };
    await fireEvent(target, 'responderGrant', event);
    // Time must pass between grant and release; without it the press would count as a tap.
    await advance(800);
    await fireEvent(target, 'responderRelease', event);
    await advance(20);
  }

  // Each widget's press area takes the touch, so the bubble under it never hears a long press there.
  test.each([
    ['picture', 'chat-image', { _id: 1, type: 'image', image: 'https://h/p.jpg' }],
    ['file', 'chat-file', file('https://files.example/sheet.docx')],
    ['voice message', 'chat-audio', voice(1, 'a')],
  ] as const)(
    "a held %s is the message's long press and opens nothing of its own",
    async (_kind, id, message) => {
      soundsAt({ a: 45 });
      const onLongPress = jest.fn();
      const onTap = jest.fn();
      await render(
        message.type === 'image' ? (
          <ChatMessageImage currentMessage={message} onMessageImagePress={onTap} onLongPress={onLongPress} />
        ) : (
          <ChatMessageContent currentMessage={message} position="right" onLongPress={onLongPress} />
        ),
      );
      // The voice message has to be loaded before the hold, because a loading one ignores taps and
      // the last check would then prove nothing.
      await settle();
      await hold(screen.getByTestId(id));
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect([onTap.mock.calls, open.mock.calls]).toEqual([[], []]);
      // The pause label would appear if the hold had also started playback.
      expect(screen.queryByLabelText('Pause voice message')).toBeNull();
    },
  );

  test.each([
    ['android', 'geo:11.5449,104.8922?center=11.5449,104.8922&q=11.5449,104.8922&z=16'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=11.5449,104.8922'],
  ] as const)(
    'a location without title or address shows only the map; on %s a tap opens %p',
    async (os, url) => {
      const was = Platform.OS;
      // Kept configurable so the finally block can define it again; restoring there keeps a failed
      // row from leaving its platform to later tests.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const place = {
          _id: 1,
          type: 'location',
          title: '',
          address: '',
          latitude: 11.5449,
          longitude: 104.8922,
        };
        await render(<ChatMessageContent currentMessage={place} position="left" />);
        expect(screen.getByTestId('still-map').props.lite).toBe(true);
        // The pattern matches a text of one character or more, so an empty title or address must
        // not leave visible text.
        expect(screen.queryByText(/./)).toBeNull();
        await fireEvent.press(screen.getByTestId('chat-location'));
        await settle();
        expect(open).toHaveBeenCalledWith(url);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
      }
    },
  );

  // A latitude of 0 counts as no location even beside a usable longitude, just as NaN or a missing
  // coordinate does.
  test.each([
    [{ latitude: 0, longitude: 104.9 }],
    [{ latitude: Number.NaN, longitude: 104.9 }],
    [{ latitude: 11.5 }],
  ])('a location at %p draws nothing', async (point) => {
    await render(
      <ChatMessageContent currentMessage={{ _id: 1, type: 'location', ...point }} position="left" />,
    );
    expect(screen.queryByTestId('chat-location')).toBeNull();
  });
});
