/*
 * Drives the viewer through its static show and hide calls, then checks the picture size rule on
 * its own. The zoomable control is replaced by a stub that prints the url at the index it was
 * handed, so the modal tests can read which picture was passed on. The size tests call
 * workOutImageSize directly with fake tools and look at what reaches its save callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ImageViewerModal } from './ImageViewerModal';
import { workOutImageSize, type ImageSize } from './ZoomableImages';

// The zoomable control's gestures are its own; what matters here is what the viewer hands it.
jest.mock('react-native-image-zoom-viewer', () => {
  // Jest lifts this factory above the imports, so it has to fetch its own modules.
  const { Text, View } = jest.requireActual('react-native');
  // A class and not a function, because ZoomableImages extends the library's default export.
  class ImageViewer extends jest.requireActual('react').Component<{
    imageUrls: { url: string }[];
    index: number;
    renderHeader: () => ReactElement;
  }> {
    state = { imageSizes: [] };
    render() {
      const { imageUrls, index, renderHeader } = this.props;
      return (
        <View>
          {renderHeader()}
          <Text testID="shown-picture">{imageUrls[index]?.url}</Text>
        </View>
      );
    }
  }
  return { __esModule: true, default: ImageViewer };
});

/**
 * The zero width and height keep the record's own size from being used, so the rule goes on to the
 * entry and then to the platform.
 */
const loading: ImageSize = { width: 0, height: 0, status: 'loading' };

test('show opens on the given picture, the close button empties it, and a new show shows the new list', async () => {
  await render(<ImageViewerModal />);
  expect(screen.queryByTestId('shown-picture')).toBeNull();

  // The control is lazy, so the awaited act gives it time to load. Index 2 of three pictures must
  // give c.png, which the default index 0 would not.
  await act(() =>
    ImageViewerModal.show({ images: [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }], index: 2 }),
  );
  expect(screen.getByTestId('shown-picture')).toHaveTextContent('c.png');

  await fireEvent.press(screen.getByTestId('image-viewer-close'));
  expect(screen.queryByTestId('shown-picture')).toBeNull();

  await act(() => ImageViewerModal.show({ images: [{ url: 'd.png' }], index: 0 }));
  expect(screen.getByTestId('shown-picture')).toHaveTextContent('d.png');
  await act(() => ImageViewerModal.hide());
  expect(screen.queryByTestId('shown-picture')).toBeNull();
});

describe('picture sizes', () => {
  // Without a size, getSize reports a failure. Either callback runs at once, so save can be
  // checked straight after the call.
  const tools = (answer: { size?: [number, number]; source?: { width: number; height: number } }) => ({
    preload: true,
    getSize: jest.fn((_url: string, ok: (w: number, h: number) => void, failed: () => void) =>
      answer.size ? ok(...answer.size) : failed(),
    ),
    prefetch: jest.fn(),
    resolveSource: jest.fn(() => answer.source),
  });

  test.each([
    [
      'the platform answers for the url',
      { url: 'https://x/a.png' },
      { size: [40, 30] },
      { width: 40, height: 30, status: 'success' },
    ],
    ['the size fails without a local source', { url: 'https://x/a.png' }, {}, { ...loading, status: 'fail' }],
    [
      'the size fails but the local source resolves',
      { url: 'https://x/a.png', props: { source: 7 } },
      { source: { width: 8, height: 9 } },
      { width: 8, height: 9, status: 'success' },
    ],
  ] as const)('%s', (_case, image, answer, expected) => {
    const save = jest.fn();
    workOutImageSize(image, loading, tools(answer as never), save);
    expect(save).toHaveBeenCalledWith(expected);
  });

  test.each([
    ['https://x/a.png', 1],
    ['data:image/png;base64,AAAA', 0],
    ['file:///tmp/a.png', 0],
  ])('an entry with its own size is used at once; %s is fetched ahead %i times', (url, prefetches) => {
    const save = jest.fn();
    const given = tools({});
    // These tools can only fail, so a success must come from the entry's own 3 by 4.
    workOutImageSize({ url, width: 3, height: 4 }, loading, given, save);
    expect(save).toHaveBeenCalledWith({ width: 3, height: 4, status: 'success' });
    expect(given.prefetch).toHaveBeenCalledTimes(prefetches);
    expect(given.getSize).not.toHaveBeenCalled();
  });
});
