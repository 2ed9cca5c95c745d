/*
 * Draws the chat room in a test harness and plays the chat logic's part by hand: the tests
 * dispatch the store actions that a start, a message or a failure would bring, then check which
 * actions the room sends back and what it shows. openRoom is the common way in; it must finish
 * before a test adds messages or presses anything. The phone's own services (clipboard, picker,
 * sound, map, keyboard) are replaced by fakes that record or trigger calls. Tests that depend on
 * delays hold the clock and move it on themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import { Alert } from 'react-native';

import { configureI18n, i18n } from '#/foundation/i18n';
import { openLink } from '#/foundation/utils/links';
import { showToast } from '#/foundation/utils/toast';
import { measureFileSize } from '#/platform/fileBase64';
import { actionType } from '#/store/actions';
import { chatActionType as T, type ChatChannelRecord, type ChatMessage } from '#/store/chat';
import { ActionTypeMaker } from '#/store/requestKit';

import { holdClock, nextFrame, openScreen, passTime } from '#/screens/__fixtures__/screenHarness';
import { supportChannel } from './__fixtures__/roomParts';
import { ChatHeaderTitle } from './ChatHeaderTitle';
import { ChatScreen } from './ChatScreen';

// Jest lifts the jest.mock calls above the imports, so the room and this test get the same fakes
// although the imports are written first.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Only the measuring is replaced; the module's other exports stay real. Without a queued answer
// the fake returns undefined, so a test that needs a measured size must queue one.
jest.mock('#/platform/fileBase64', () => ({
  ...jest.requireActual('#/platform/fileBase64'),
  measureFileSize: jest.fn(),
}));
jest.mock('#/foundation/utils/toast', () => ({ showToast: jest.fn() }));
// The fake wraps the real openLink: calls are recorded while the real rules still decide what is
// opened.
jest.mock('#/foundation/utils/links', () => {
  const actual = jest.requireActual('#/foundation/utils/links');
  return { ...actual, openLink: jest.fn(actual.openLink) };
});
// The phone's sound and map modules have no native side here; the room only hosts the widgets that use them.
jest.mock('#/platform/audio', () => ({
  loadSound: jest.fn(),
  setPlaybackMode: jest.fn(async () => undefined),
}));
// View is required inside the factory because the factory may run before this file's own imports
// are ready.
jest.mock('#/platform/map', () => {
  const { View } = jest.requireActual('react-native');
  return { MapView: (props: object) => <View testID="still-map" {...props} /> };
});
/**
 * Holds the callback the room last subscribed with, so a test can report the keyboard as shown.
 * The fake unsubscribe does nothing, so the callback stays here after a room has gone, until the
 * next one subscribes.
 */
const keyboard: { show?: (shown: boolean) => void } = {};
jest.mock('#/platform/keyboard', () => ({
  subscribeKeyboardVisibility: (onChange: (shown: boolean) => void) => {
    keyboard.show = onChange;
    return () => undefined;
  },
}));

const { PENDING, SUCCESS, ADD_FIRST, CANCEL } = ActionTypeMaker;
const pickDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const measure = measureFileSize as jest.Mock;

// Set up once for the whole file, so the language is shared: a test that changes it has to change
// it back.
beforeAll(() => configureI18n());
// Forgets recorded calls only. Answers queued with a "Once" method survive it, so a test must not
// queue one that it does not use up.
beforeEach(() => jest.clearAllMocks());

/**
 * The 7 matches the profile id that openRoom dispatches, which makes these messages the member's
 * own; the agent's id differs, so those count as received.
 */
const me = { _id: '7:client', name: 'Sok Dara' };
const agent = { _id: '9001:admin', name: 'Monvera Support' };

/**
 * Opens the room and plays a complete start. Passing null for `found` plays a start that finds no
 * channel, while the route still names channel 5. `params` replaces the whole default route, not
 * single fields of it.
 */
async function openRoom(found: ChatChannelRecord | null = supportChannel, params?: object) {
  const harness = await openScreen('ChatBot', ChatScreen, {
    params: params ?? {
      channelId: found?.id ?? 5,
      channelType: 'individual',
      channel: 'support-1',
      item: null,
    },
  });
  const { store } = harness;
  // The profile goes in first, so the room knows its member before the channel arrives.
  await act(async () => {
    store.dispatch({ type: SUCCESS(actionType.FETCH_PROFILE), payload: { id: 7, name: 'Sok Dara' } });
    // The chat logic's start, as its watcher plays it.
    store.dispatch({ type: PENDING(T.START_CHAT_CHANNEL) });
    store.dispatch({ type: SUCCESS(T.CHAT_CHANNEL), payload: found ?? undefined });
  });
  // In an act of its own, so the room has already drawn with the channel when the start is
  // reported as finished; that report is what the first page waits for.
  await act(async () => store.dispatch({ type: SUCCESS(T.START_CHAT_CHANNEL) }));
  // The chat view draws once it has been laid out.
  await act(async () =>
    fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    }),
  );
  const add = (message: ChatMessage) =>
    act(async () => store.dispatch({ type: ADD_FIRST(T.LIST_CHAT_MESSAGE), payload: message }));
  // Reads the harness's record at each call, so the same function can be asked again after further
  // sends.
  const sent = () => harness.ofType(T.SEND_CHAT_MESSAGE).map((action) => action.payload);
  return { ...harness, add, sent };
}

test('the room starts its channel, lists the first page once started and leaves when it goes', async () => {
  const { unmount, ofType } = await openRoom();
  expect(ofType(T.START_CHAT_CHANNEL).map((a) => a.payload)).toEqual([
    { id: 1, channel: 'support-1', type: 'individual' },
  ]);
  // Comparing the whole list also pins the number of requests: a second one for the first page
  // would fail here.
  expect(ofType(T.LIST_CHAT_MESSAGE).map((a) => a.payload)).toEqual([
    { channelId: 1, search: '', limit: 20, firstOffset: true, cleanPrevious: true },
  ]);
  expect(screen.getByTestId('chat-composer')).toBeTruthy();
  await unmount();
  expect(ofType(T.LEAVE_CHAT_CHANNEL)).toHaveLength(1);
});

test('a push for another channel while a page loads: the page is dropped, the room leaves and starts the new one', async () => {
  const { store, navigation, ofType } = await openRoom();
  // Leaves a page request open, so there is something to cancel when the route changes.
  await act(async () => store.dispatch({ type: PENDING(T.LIST_CHAT_MESSAGE) }));
  const go = navigation.navigate as unknown as (route: string, params: object) => void;
  await act(async () => go('ChatBot', { channelId: 3, channelType: '', channel: 'group-1', item: null }));
  expect(ofType(CANCEL(T.LIST_CHAT_MESSAGE))).toHaveLength(1);
  // The cancel is expected at once, but the leave and the new start are checked only after a frame
  // has passed.
  await nextFrame();
  expect(ofType(T.LEAVE_CHAT_CHANNEL)).toHaveLength(1);
  expect(ofType(T.START_CHAT_CHANNEL).map((a) => a.payload)).toEqual([
    { id: 1, channel: 'support-1', type: 'individual' },
    { id: 3, channel: 'group-1', type: '' },
  ]);
});

// The route's channelId of 5 must not be used as a substitute: without a found channel the room
// sends neither a list request nor a typing notice.
test('a channel the start did not find shows the error, offers no composer and asks nothing for channel 0', async () => {
  const { ofType } = await openRoom(null);
  expect(screen.getByTestId('chat-room-missing')).toHaveTextContent('This chat could not be opened.');
  expect(screen.queryByTestId('chat-composer')).toBeNull();
  expect(ofType(T.LIST_CHAT_MESSAGE)).toEqual([]);
  expect(ofType(T.NOTIFY_TYPING_USER)).toEqual([]);
});

// Unlike a channel that was not found, one with deleted_at set still opens: the composer is gone,
// but no error takes its place.
test('a removed member reads the channel without an input toolbar', async () => {
  await openRoom({ ...supportChannel, deleted_at: '2025-11-01 10:00:00' });
  expect(screen.queryByTestId('chat-composer')).toBeNull();
  expect(screen.queryByTestId('chat-room-missing')).toBeNull();
});

test('typing sends the notices for the open channel and a typed text is sent once, with its own id as ref', async () => {
  const { sent, ofType } = await openRoom();
  const composer = screen.getByTestId('chat-composer');
  expect(composer.props.maxLength).toBe(500);
  await act(async () => fireEvent.changeText(composer, 'Hello'));
  expect(ofType(T.NOTIFY_TYPING_USER).map((a) => a.payload)).toEqual([{ channelId: 1, isTyping: true }]);
  await act(async () => keyboard.show?.(true));
  await act(async () => fireEvent.press(screen.getByTestId('chat-send-button')));
  expect(sent()).toHaveLength(1);
  const [{ channelId, message }] = sent();
  expect(channelId).toBe(1);
  expect(message).toMatchObject({ type: 'text', text: 'Hello', user: { _id: '7:client' } });
  // The test does not fix the id, so ref is compared with it rather than with a literal.
  expect(message.ref).toBe(message._id);
});

describe('a picked document', () => {
  // Queues one answer of the picker. The asset is spread last, so a test can replace the default
  // uri as well as add a name, type or size.
  const pick = (asset: object) =>
    pickDocument.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'blob:http://x/1', ...asset }] });
  beforeEach(holdClock);
  // The pick, the size check and the send run on after the tap, so 150 ms of held time pass before
  // anything is checked.
  const pressPaperclip = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('chat-attach-file')));
    await passTime(150);
  };

  // The limit is inclusive and counts decimal megabytes: 4,000,000 bytes go, 4,000,001 do not. A
  // size of undefined or null both mean unknown, and then the measured value decides: 1200 is
  // sent, 4,000,001 is refused.
  test.each([
    ['exactly 4,000,000 bytes is sent', { size: 4_000_000 }, undefined, true],
    ['4,000,001 bytes is refused', { size: 4_000_001 }, undefined, false],
    ['an unknown size is measured: small enough', { size: undefined }, 1200, true],
    ['an unknown size is measured: too large', { size: null }, 4_000_001, false],
  ])('%s', async (_name, asset, measured, goes) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Queued only for rows that measure. With a size given nothing would use the answer up, and it
    // would be handed to a later test.
    if (measured !== undefined) measure.mockResolvedValueOnce(measured);
    const { sent } = await openRoom();
    pick({ name: 'manual.pdf', mimeType: 'application/pdf', ...asset });
    await pressPaperclip();
    expect(sent()).toHaveLength(goes ? 1 : 0);
    if (goes) expect(alert).not.toHaveBeenCalled();
    else
      expect(alert).toHaveBeenCalledWith(
        '',
        'The maximum file size is 4 MB.',
        expect.anything(),
        expect.anything(),
      );
  });

  // The asset carries no size, so it has to be measured; when that rejects, the error's own
  // message becomes the alert's text and nothing is sent.
  test('a size that cannot be learnt is refused with the failure', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    measure.mockRejectedValueOnce(new Error('The file could not be read'));
    const { sent } = await openRoom();
    pick({ name: 'manual.pdf' });
    await pressPaperclip();
    expect(sent()).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      '',
      'The file could not be read',
      expect.anything(),
      expect.anything(),
    );
  });

  test("a browser's blob address without extension: the name takes the picked type's, one tap one pick", async () => {
    const { sent } = await openRoom();
    pick({ name: 'report', mimeType: 'application/pdf', size: 10, uri: 'blob:http://x/2' });
    // Two taps before the picker has answered: the second finds a pick under way.
    const { fireEvent: syncEvent } = jest.requireActual('@testing-library/react-native');
    // Neither press is awaited, so the picker's answer cannot come in between. The name then gains
    // its extension from the type: "report" with application/pdf is sent as "report.pdf".
    syncEvent.press(screen.getByTestId('chat-attach-file'));
    syncEvent.press(screen.getByTestId('chat-attach-file'));
    await passTime(150);
    expect(pickDocument).toHaveBeenCalledTimes(1);
    expect(sent().map((p) => p.message.file)).toEqual([{ name: 'report.pdf', url: 'blob:http://x/2' }]);
  });
});

describe('the long-press sheet', () => {
  // The sheet takes no choice while it slides in, and answers once it has slid away.
  beforeEach(holdClock);
  const slide = () => passTime(300);
  const longPress = async (text: string) => {
    await fireEvent(screen.getByText(text), 'longPress');
    await slide();
  };
  // Waits out the slide after the press as well, because the choice takes effect only once the
  // sheet has gone.
  const choose = async (label: string) => {
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await slide();
  };

  test('a failed message: Resend keeps its id and sends once, Remove takes it away by channel and id', async () => {
    const { store, sent, ofType } = await openRoom();
    const failed = {
      _id: '1700000000000',
      id: '1700000000000',
      ref: '1700000000000',
      type: 'text',
      text: 'Did it fail?',
      user: me,
      createdAt: 1,
      fail: true,
    };
    await act(async () => store.dispatch({ type: ADD_FIRST(T.PENDING_CHAT_MESSAGE), payload: failed }));
    await longPress('Did it fail?');
    await choose('Resend');
    expect(sent()).toHaveLength(1);
    expect(sent()[0].message).toMatchObject({
      _id: '1700000000000',
      ref: '1700000000000',
      text: 'Did it fail?',
    });
    // The resent message keeps its id and ref but gets a new time in place of the 1 it was made
    // with.
    expect(sent()[0].message.createdAt).not.toBe(1);
    // The resend has not taken the message away, so the same row can be pressed again.
    await longPress('Did it fail?');
    await choose('Remove');
    expect(ofType(T.CANCEL_FAILED_CHAT_MESSAGE).map((a) => a.payload)).toEqual([
      { channelId: 1, messageId: '1700000000000' },
    ]);
  });

  test('copying a text puts it on the clipboard and shows the toast; a location offers nothing', async () => {
    const { add } = await openRoom();
    await add({
      _id: 31,
      id: 31,
      type: 'text',
      text: 'E4 means low refrigerant.',
      user: agent,
      createdAt: 2,
    });
    await add({
      _id: 32,
      id: 32,
      type: 'location',
      title: 'Training Centre',
      latitude: 11.5,
      longitude: 104.9,
      user: agent,
      createdAt: 3,
    });
    await longPress('E4 means low refrigerant.');
    await choose('Copy Text');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('E4 means low refrigerant.');
    expect(showToast).toHaveBeenCalledWith('Copied', false);
    await longPress('Training Centre');
    // Cancel stands for the sheet as a whole: if it is not there, no sheet has opened.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});

test('a long press on a picture or a file offers Copy Link; a tap on the picture still opens the viewer', async () => {
  const { add } = await openRoom();
  const picture = 'http://127.0.0.1:4010/static/chat/label.png';
  await add({ _id: 41, id: 41, type: 'image', image: picture, user: agent, createdAt: 2 });
  await add({
    _id: 42,
    id: 42,
    type: 'file',
    file: { name: 'manual', url: 'https://h/m.docx' },
    user: agent,
    createdAt: 3,
  });
  // Held only now, after the room and both messages have been drawn on the running clock.
  holdClock();
  const sheet = () => passTime(300);
  // One label, two sources: the picture's own address for an image, the file's url for a document.
  for (const [target, url] of [
    ['chat-image', picture],
    ['chat-file', 'https://h/m.docx'],
  ]) {
    await fireEvent(screen.getByTestId(target), 'longPress');
    await sheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Link' }));
    await sheet();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(url);
  }
  const { ImageViewerModal } = jest.requireActual('#/app/managers/ImageViewerModal');
  // The viewer's show is replaced by an empty function, so the tap is recorded and nothing opens
  // over the room.
  const show = jest.spyOn(ImageViewerModal, 'show').mockImplementation(() => undefined);
  await fireEvent.press(screen.getByTestId('chat-image'));
  expect(show).toHaveBeenCalledWith({ images: [{ url: picture }], index: 0 });
});

test('the pending and failed marks are named icons, and the day label speaks the UI language', async () => {
  const { store } = await openRoom();
  // The time is the present, so the day label above these messages reads "Today"; flags are spread
  // last to mark one as pending and the other as failed.
  const own = (id: string, flags: object) => ({
    _id: id,
    id,
    ref: id,
    type: 'text',
    text: `message ${id}`,
    user: me,
    createdAt: Date.now(),
    ...flags,
  });
  await act(async () => {
    store.dispatch({ type: ADD_FIRST(T.PENDING_CHAT_MESSAGE), payload: own('1', { pending: true }) });
    store.dispatch({ type: ADD_FIRST(T.PENDING_CHAT_MESSAGE), payload: own('2', { fail: true }) });
  });
  expect(screen.getByTestId('chat-pending-1')).toHaveProp('accessibilityLabel', 'Sending');
  expect(screen.getByTestId('chat-failed-2')).toHaveProp('accessibilityLabel', 'Not sent');
  expect(screen.queryByText(/🕓|❗/u)).toBeNull();
  expect(screen.getByText('Today')).toBeTruthy();
  await act(async () => void (await i18n.changeLanguage('km')));
  try {
    expect(await screen.findByText('ថ្ងៃនេះ')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
  } finally {
    // Runs even when an expectation above fails; otherwise the tests after this one would look for
    // English labels in a Khmer screen.
    await act(async () => void (await i18n.changeLanguage('en')));
  }
});

test('every link in a text goes through the link guard as the kind it was found as', async () => {
  const { add } = await openRoom();
  await add({
    _id: 51,
    id: 51,
    type: 'text',
    text: 'See www.evil.example or write to help@monvera.example or call 012 345 678',
    user: agent,
    createdAt: 2,
  });
  const guard = openLink as jest.Mock;
  // Stands in for the system call behind the guard, so the count shows which links were really let
  // through.
  const opened = jest.spyOn(jest.requireActual('react-native').Linking, 'openURL').mockResolvedValue(true);
  for (const link of ['www.evil.example', 'help@monvera.example', '012 345 678']) {
    await fireEvent.press(screen.getByText(link));
  }
  // An empty act lets the promises started by the presses settle before the calls are counted.
  await act(async () => undefined);
  expect(guard.mock.calls).toEqual([
    ['http://www.evil.example', { allow: ['web'] }],
    ['mailto:help@monvera.example', { allow: ['mail'] }],
    ['tel:012345678', { allow: ['phone'] }],
  ]);
  expect(opened).toHaveBeenCalledTimes(3);
  // A call-forwarding code is never dialled, whoever asks for it.
  await expect(openLink('tel:*21*012345678#', { allow: ['phone'] })).resolves.toBe(false);
  // Still three: the refused code never reached the system call.
  expect(opened).toHaveBeenCalledTimes(3);
  opened.mockRestore();
});

test('a header without a row, as a push opens the room, shows the open channel its name', async () => {
  const { store } = await openRoom();
  const { render } = jest.requireActual('@testing-library/react-native');
  const { Provider } = jest.requireActual('react-redux');
  // Draws a header of its own on the room's store. With a null item the name can come only from
  // the channel openRoom started, and the status is inactive because no online notice was reported
  // as done.
  await render(
    <Provider store={store}>
      <ChatHeaderTitle data={{ item: null }} />
    </Provider>,
  );
  expect(screen.getByTestId('chat-header-name')).toHaveTextContent('Monvera Support');
  expect(screen.getByTestId('chat-header-status')).toHaveTextContent('inactive');
});
