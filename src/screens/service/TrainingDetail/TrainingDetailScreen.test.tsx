import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking, Platform } from 'react-native';

import { setConfigForTests } from '#/foundation/config';
import { configureI18n } from '#/foundation/i18n';
import { NavigationService } from '#/foundation/navigation';
import { actionType } from '#/store/actions';
import { ActionTypeMaker } from '#/store/requestKit';
import { requestsOf } from '#/store/requests/__fixtures__/requestsOf';

import { nextFrame, openScreen } from '#/screens/__fixtures__/screenHarness';
import { TrainingDetailScreen } from './TrainingDetailScreen';
import { asHtmlText, eventPoint } from './useTrainingDetail';

// The map keeps its props, so the tests can read where it points.
const mockMap = { props: null as null | Record<string, any> };
// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names start with `mock`; `mockMap` needs that prefix. It is read only when a map renders,
// by which time the constant has its value.
jest.mock('#/platform/map', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('#/platform/map/common'),
    MapView: function MockMap(props: Record<string, any>) {
      // Each render overwrites the last, so a test sees the props of the latest map drawn.
      mockMap.props = props;
      return React.createElement(View, { testID: props.testID });
    },
  };
});
// Only the player component is replaced; the exports of `videoId` stay real, so id checks made
// through this module still run.
jest.mock('#/platform/video', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('#/platform/video/videoId'),
    VideoPlayer: ({ videoId }: { videoId: string }) => <MockText testID="player">{videoId}</MockText>,
  };
});

beforeAll(() => configureI18n());
// This also puts back what `jest.replaceProperty` changed, so a platform set in one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Each maker turns a request's base type into the type of one step of its run. The bare type, such
 * as SHOW, is the ask itself.
 */
const { PENDING, SUCCESS, FAIL, RESET } = ActionTypeMaker;
const SHOW = actionType.SHOW_TRAINING_BY_ID;
const JOIN = actionType.SHOW_JOIN_TRAINING_BY_ID;
/**
 * The expected fallback is written out here instead of imported, so a changed default makes the
 * tests fail.
 */
const HEAD_OFFICE = { latitude: 11.5564, longitude: 104.9282 };

const video = {
  id: 201,
  type: 'video',
  name: 'Wall type installation basics',
  attachment_url: 'https://www.youtube.com/watch?v=MvTrain0001',
  description: '<p>Mounting plate</p>',
  created_at: 1754006400,
};
/**
 * The start is 31 December 2025 08:00 UTC, which stays on that date in zones from eight hours
 * behind UTC to fourteen ahead. The coordinates are texts and the place holds HTML characters, so
 * showing this event also exercises the number parsing and the escaping.
 */
const event = {
  id: 221,
  type: 'event',
  name: 'Inverter service workshop',
  created_at: 1760054400,
  start_date: 1767168000,
  end_date: 1767196800,
  location_name: 'Hall <A> & B',
  latitude: '11.5449',
  longitude: '104.8922',
  is_joint: false,
};

/** The picture addresses drawn in the video's still. */
const stills = () =>
  within(screen.getByTestId('video-thumbnail'))
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri)
    .filter(Boolean);

/**
 * The default id is the event's. A test that shows `video` must open 201, because the hook hides a
 * record whose id differs from the route's. `YouTubePlayer` is registered so that a tap on the
 * still has a route to go to.
 */
async function open(id: number | string = 221, further: string[] = []) {
  const harness = await openScreen('TrainingDetail', TrainingDetailScreen, {
    params: { id },
    standIns: ['YouTubePlayer', ...further],
  });
  // The payload goes into the store whatever id the page asked for, which lets a test play an
  // answer that comes too late.
  const show = (data: object) =>
    act(async () => {
      harness.store.dispatch({ type: PENDING(SHOW) });
      harness.store.dispatch({ type: SUCCESS(SHOW), payload: data });
    });
  const joins = () => harness.ofType(JOIN);
  return { ...harness, show, joins };
}

describe('loading', () => {
  test('each focus empties the kept training, then asks for this one; back from the player it loads again', async () => {
    const { dispatched, show, navigation } = await open(201);
    // Keeps the order of dispatch, so the lists below prove that the reset comes before the ask
    // and not just that both happened.
    const loads = () =>
      dispatched
        .filter((action) => action.type === RESET(SHOW) || action.type === SHOW)
        .map((action) => (action.type === SHOW ? requestsOf(action)[0].url : 'reset'));
    expect(loads()).toEqual(['reset', '/client/training/201']);
    await show(video);
    await fireEvent.press(screen.getByTestId('video-thumbnail'));
    // The hook navigates in an animation frame after the tap, so the route changes only once that
    // frame has run.
    await nextFrame();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'YouTubePlayer',
      params: { videoId: video.attachment_url },
    });
    // Going back focuses the page again, and the focus effect repeats the whole pair of reset and
    // ask.
    await act(async () => navigation.goBack());
    expect(loads()).toEqual(['reset', '/client/training/201', 'reset', '/client/training/201']);
  });

  test('a training that is not there (404) goes back; another failure offers a retry', async () => {
    const first = await open(999);
    // Both failures carry the same message, so only the status can decide: 500 stays on the page
    // with a retry, 404 leaves it.
    await first.settle(SHOW, { error: { message: 'Not found.', status: 500 } });
    expect(screen.getByTestId('retry-button')).toBeTruthy();
    await first.settle(SHOW, { error: { message: 'Not found.', status: 404 } });
    expect(first.navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  test('when the shown id changes, an answer for the one left is never shown', async () => {
    const { store, navigation, show, ofType } = await open(221);
    // The page keeps its focus here. The new id makes a new `load` callback, and that alone runs
    // the focus effect again.
    await act(async () => navigation.setParams({ id: 201 } as never));
    expect(ofType(SHOW).map((action) => requestsOf(action)[0].url)).toEqual([
      '/client/training/221',
      '/client/training/201',
    ]);
    // The answer for 221 does reach the store, but the route now says 201, so the hook gives the
    // page no training.
    await show(event);
    expect(screen.queryByText('Inverter service workshop')).toBeNull();
    await show(video);
    expect(screen.getByText('Wall type installation basics')).toBeTruthy();
    expect(store.getState().data.show_training_id.data).toMatchObject({ id: 201 });
  });
});

describe('the body', () => {
  test('a video: our play mark over the still of its checked id; no dates, map or JOIN', async () => {
    const { show } = await open(201);
    await show(video);
    expect(screen.getByTestId('training-play-icon')).toBeTruthy();
    expect(screen.getByText('Mounting plate')).toBeTruthy();
    expect(stills()).toEqual(['https://img.youtube.com/vi/MvTrain0001/maxresdefault.jpg']);
    // This container holds the dates, the place and the map, so its absence covers all three.
    expect(screen.queryByTestId('training-event')).toBeNull();
    expect(screen.queryByTestId('training-join-button')).toBeNull();
  });

  test('a video link without a valid id builds no picture address from it', async () => {
    const { show } = await open(201);
    // `MvTrain01` has nine characters where the id in the other link has eleven, and markup
    // follows it. The still's box is drawn all the same, only without a picture.
    await show({ ...video, attachment_url: 'https://youtu.be/MvTrain01"><script>' });
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
    expect(stills()).toEqual([]);
  });

  test('a document opens the PDF viewer on its address, which the viewer checks', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { show } = await open(231);
    await show({ id: 231, type: 'pdf', name: 'Guide', attachment_url: 'http://127.0.0.1/guide.pdf' });
    await fireEvent.press(screen.getByTestId('document-row'));
    expect(navigate).toHaveBeenCalledWith('PDF', { pdf_url: 'http://127.0.0.1/guide.pdf' });
    expect(screen.queryByTestId('training-join-button')).toBeNull();
  });

  test("an event: its dates, its place as typed, and the map on its point; a tap opens the phone's map", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { show } = await open();
    await show(event);
    // The hour is left open, so the test does not depend on one. `{2}` stands for the two spaces
    // the page writes after the colon.
    expect(screen.getByTestId('training-start-date').props.children).toMatch(
      /^Start Date: {2}31 December 2025 \d\d:\d\d (am|pm)$/,
    );
    // The page escapes the name and the row decodes it, so finding the raw text proves that the
    // two steps cancel out.
    expect(screen.getByText('Hall <A> & B')).toBeTruthy();
    expect(mockMap.props).toMatchObject({
      lite: true,
      region: { latitude: 11.5449, longitude: 104.8922, latitudeDelta: 0.01 },
      markers: [{ coordinate: { latitude: 11.5449, longitude: 104.8922 } }],
    });
    expect(mockMap.props!.region.longitudeDelta).toBeCloseTo(0.0045);
    await fireEvent.press(screen.getByTestId('event-location-map-open'));
    expect(openURL).toHaveBeenCalledWith(
      'geo:11.5449,104.8922?center=11.5449,104.8922&q=11.5449,104.8922&z=16',
    );
  });

  test('an event at 0,0 shows the default point on the map and opens the map there', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { show } = await open();
    await show({ ...event, latitude: 0, longitude: 0 });
    // The map and its link take the same point from `eventPoint`, so both must show the fallback.
    expect(mockMap.props!.markers[0].coordinate).toEqual(HEAD_OFFICE);
    await fireEvent.press(screen.getByTestId('event-location-map-open'));
    expect(openURL).toHaveBeenCalledWith('maps:11.5564,104.9282');
  });

  // The edges of the rule: one 0 is a real coordinate, two are an unset place, and '0.0' counts as
  // 0. Texts are trimmed before parsing, one bad half discards the whole pair, and latitude 91
  // lies past the pole.
  test.each([
    ['numeric texts', '11.5449', ' 104.8922 ', { latitude: 11.5449, longitude: 104.8922 }],
    ['numbers', 13.3633, 103.8564, { latitude: 13.3633, longitude: 103.8564 }],
    ['on the equator', 0, 104.9, { latitude: 0, longitude: 104.9 }],
    ['both 0', 0, 0, HEAD_OFFICE],
    ['"0" texts', '0', '0.0', HEAD_OFFICE],
    ['empty texts', '', '', HEAD_OFFICE],
    ['absent', undefined, undefined, HEAD_OFFICE],
    ['one missing', 11.5, null, HEAD_OFFICE],
    ['not numbers', 'north', '1e3', HEAD_OFFICE],
    ['not finite', Infinity, 104.9, HEAD_OFFICE],
    ['off the globe', 91, 104.9, HEAD_OFFICE],
  ])('the point of an event with %s', (_label, latitude, longitude, point) => {
    expect(eventPoint({ latitude, longitude } as never)).toEqual(point);
  });

  test('the default point is the deployment setting when it names one', () => {
    setConfigForTests({ EVENT_MAP_DEFAULT_POINT: '13.1, 103.2' });
    try {
      // The fallback is a default parameter, worked out again on each call, so a setting changed
      // between two calls takes effect at once.
      expect(eventPoint({ latitude: 0, longitude: 0 })).toEqual({ latitude: 13.1, longitude: 103.2 });
      setConfigForTests({ EVENT_MAP_DEFAULT_POINT: 'nowhere' });
      expect(eventPoint({ latitude: 0, longitude: 0 })).toEqual(HEAD_OFFICE);
    } finally {
      // Runs even when an expectation above throws; otherwise the changed setting would reach
      // later tests.
      setConfigForTests(null);
    }
  });

  test('plain text reaches a row that reads HTML as typed', () => {
    // The text is escaped in one pass, so the ampersand of a fresh `&lt;` is not escaped a second
    // time.
    expect(asHtmlText(`<b>"Tom's" & co</b>`)).toBe('&lt;b&gt;&quot;Tom&#39;s&quot; &amp; co&lt;/b&gt;');
    expect(asHtmlText(undefined)).toBe('');
  });
});

describe('JOIN', () => {
  test('two quick taps send one join; the button waits for its answer; a failure opens no dialog', async () => {
    const { show, joins, store } = await open();
    await show(event);
    // Looked up anew for each press, so the press meets the button's current props.
    const button = () => screen.getByTestId('training-join-button');
    await fireEvent.press(button());
    // The test has dispatched no PENDING yet, so the hook's own busy flag has to stop this second
    // tap.
    await fireEvent.press(button());
    expect(joins()).toHaveLength(1);
    expect(requestsOf(joins()[0])[0]).toMatchObject({ url: '/client/training/221/join', method: 'POST' });
    await act(async () => {
      store.dispatch({ type: PENDING(JOIN) });
    });
    await fireEvent.press(button());
    expect(joins()).toHaveLength(1);
    await act(async () => {
      store.dispatch({ type: FAIL(JOIN), payload: { message: 'This event is over.', status: 422 } });
    });
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    // The failure ended the busy state and noted no joined id, so this tap sends a second join.
    await fireEvent.press(button());
    expect(joins()).toHaveLength(2);
  });

  test('a join taken opens the thanks; its OK goes back', async () => {
    const { show, navigation, settle } = await open();
    await show(event);
    await fireEvent.press(screen.getByTestId('training-join-button'));
    await settle(JOIN, { data: { ...event, is_joint: true } });
    expect(screen.getByText('Thank you for registering!')).toBeTruthy();
    expect(screen.getByText('Your register have been received.')).toBeTruthy();
    // The hook remembers the id it joined, so the button goes without the training being loaded
    // again.
    expect(screen.queryByTestId('training-join-button')).toBeNull();
    await fireEvent.press(screen.getByTestId('success-dialog-ok'));
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    // OK hides the dialog first and goes back a frame later, hence the wait between the two
    // checks.
    await nextFrame();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  test('a join that settles without a tap here opens nothing; an event already joined has no JOIN', async () => {
    const { show, settle } = await open();
    await show(event);
    // Without a tap the hook's send is not busy, so its callback returns before it opens the
    // dialog.
    await settle(JOIN, { data: {} });
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    await show({ ...event, is_joint: true });
    expect(screen.queryByTestId('training-join-button')).toBeNull();
    expect(screen.getByTestId('training-event')).toBeTruthy();
  });
});
