/*
 * Opens the PDF and video screens with route params and checks what they hand to the native views.
 * Both native views are replaced by components that draw nothing and record their props at each
 * draw. A test reads the latest props to see what the screen asks for, then calls their callbacks
 * inside `act` to play the native side's events. An empty record shows that a refused address or
 * id reached no native view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { configureI18n } from '#/foundation/i18n';
import type { PdfViewProps } from '#/platform/pdf';
import type { VideoPlayerProps } from '#/platform/video';

import { openScreen } from './__fixtures__/screenHarness';
import PDFViewerScreen from './PDF/PDFViewerScreen';
import YouTubePlayerScreen from './YouTubePlayer/YouTubePlayerScreen';

/**
 * The `mock` prefix is what lets the lifted `jest.mock` factories refer to these variables. The
 * components look them up when they draw, so they write to the fresh arrays that `beforeEach`
 * assigns.
 */
let mockPdfViews: PdfViewProps[] = [];
let mockPlayers: VideoPlayerProps[] = [];

jest.mock('#/platform/pdf', () => ({
  PdfView: (props: PdfViewProps) => {
    mockPdfViews.push(props);
    return null;
  },
}));
jest.mock('#/platform/video', () => ({
  ...jest.requireActual('#/platform/video/videoId'),
  VideoPlayer: (props: VideoPlayerProps) => {
    mockPlayers.push(props);
    return null;
  },
}));

beforeAll(() => configureI18n());
beforeEach(() => {
  mockPdfViews = [];
  mockPlayers = [];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Read anew at each use, because every draw records another props object and an older one may hold
 * outdated callbacks.
 */
const lastView = () => mockPdfViews[mockPdfViews.length - 1];
const lastPlayer = () => mockPlayers[mockPlayers.length - 1];

describe('PDF viewer', () => {
  test('the counter follows what the view reports', async () => {
    await openScreen('PDF', PDFViewerScreen, { params: { pdf_url: 'https://files.example/manual.pdf' } });
    expect(lastView().uri).toBe('https://files.example/manual.pdf');
    expect(screen.getByTestId('pdf-page-counter').props.children).toBe('0/0');
    await act(async () => lastView().onLoadComplete?.(10));
    await act(async () => lastView().onPageChanged?.(1, 10));
    expect(screen.getByText('1/10')).toBeTruthy();
    await act(async () => lastView().onPageChanged?.(2, 10));
    expect(screen.getByText('2/10')).toBeTruthy();
  });

  test('a document that fails to load shows the retry, which opens it again', async () => {
    await openScreen('PDF', PDFViewerScreen, { params: { pdf_url: 'https://files.example/gone.pdf' } });
    const first = lastView();
    await act(async () => first.onError?.(new Error('404')));
    expect(screen.getByTestId('pdf-failure')).toBeTruthy();
    // Counts the draws up to the failure. The retry must add at least one; the exact number is
    // left open, since a screen may draw more than once.
    const drawn = mockPdfViews.length;
    await fireEvent.press(screen.getByTestId('retry-button'));
    expect(mockPdfViews.length).toBeGreaterThan(drawn);
    expect(screen.queryByTestId('pdf-failure')).toBeNull();
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', '', undefined])(
    'an address the link guard refuses (%p) is never opened',
    async (pdf_url) => {
      await openScreen('PDF', PDFViewerScreen, { params: { pdf_url } });
      expect(mockPdfViews).toEqual([]);
      expect(screen.getByText('Not Found')).toBeTruthy();
    },
  );
});

describe('video viewer', () => {
  // Both link forms come down to the bare 11-character id, and the `t=30s` of the second is
  // dropped.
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

  // The first id is one character short, the second one too long, and the third contains
  // characters an id cannot have.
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
