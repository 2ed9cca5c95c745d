/*
 * Opens the video viewer with different links and looks at the props its player receives. The
 * mocked player draws nothing and records its props on every render, so a test can call its
 * callbacks and read the next `play` value.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { configureI18n } from '#/foundation/i18n';
import type { VideoPlayerProps } from '#/platform/video';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import YouTubePlayerScreen from './YouTubePlayerScreen';

/**
 * Jest lifts the mock factory above this line and lets it use an outer variable only if the name
 * starts with `mock`.
 */
let mockPlayers: VideoPlayerProps[] = [];

jest.mock('#/platform/video', () => ({
  ...jest.requireActual('#/platform/video/videoId'),
  VideoPlayer: (props: VideoPlayerProps) => {
    mockPlayers.push(props);
    return null;
  },
}));

beforeAll(() => configureI18n());
beforeEach(() => {
  mockPlayers = [];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Read afresh each time, since a state change renders the player with new props.
 */
const lastPlayer = () => mockPlayers[mockPlayers.length - 1];

describe('video viewer', () => {
  test.each([
    ['https://youtu.be/MvTrain0002', 'MvTrain0002'],
    ['https://www.youtube.com/watch?v=MvTrain0011&t=30s', 'MvTrain0011'],
  ])('%s plays its checked id once the player is ready, and an ending is told once', async (link, id) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openScreen('YouTubePlayer', YouTubePlayerScreen, { params: { videoId: link } });
    expect(lastPlayer()).toMatchObject({ videoId: id, play: false });
    await act(async () => lastPlayer().onReady?.());
    expect(lastPlayer().play).toBe(true);
    await act(async () => lastPlayer().onEnded?.());
    expect(lastPlayer().play).toBe(false);
    expect(alert.mock.calls).toEqual([['video has finished playing!']]);
  });

  // Accepted ids above have eleven characters; `MvTrain000` has ten and `MvTrain00022` twelve.
  test.each([
    'https://youtu.be/MvTrain000',
    'https://youtu.be/MvTrain00022',
    'https://youtu.be/MvTrain"><sc',
    'no link at all',
    '',
  ])('%p is refused without a player', async (videoId) => {
    await openScreen('YouTubePlayer', YouTubePlayerScreen, { params: { videoId } });
    expect(mockPlayers).toEqual([]);
    expect(screen.getByTestId('video-unavailable')).toBeTruthy();
  });
});
