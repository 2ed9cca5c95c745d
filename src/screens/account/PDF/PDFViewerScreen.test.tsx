/*
 * Replaces the native PDF view by a recorder of its props, so that a test can play the document's
 * events by calling the handlers the screen passed down. The counter, the retry and the refusal
 * are then read from the screen around it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureI18n } from '#/foundation/i18n';
import type { PdfViewProps } from '#/platform/pdf';

import { openScreen } from '#/screens/__fixtures__/screenHarness';
import PDFViewerScreen from './PDFViewerScreen';

/**
 * The name must begin with "mock": jest lifts the mock factory above the imports and lets it refer
 * only to outside variables named so.
 */
let mockPdfViews: PdfViewProps[] = [];

jest.mock('#/platform/pdf', () => ({
  PdfView: (props: PdfViewProps) => {
    // Adds an entry on each render, so the length counts renders and the last entry carries the
    // newest handlers.
    mockPdfViews.push(props);
    return null;
  },
}));

beforeAll(() => configureI18n());
beforeEach(() => {
  mockPdfViews = [];
});
afterEach(() => jest.restoreAllMocks());

const lastView = () => mockPdfViews[mockPdfViews.length - 1];

describe('PDF viewer', () => {
  test('the counter follows what the view reports', async () => {
    await openScreen('PDF', PDFViewerScreen, { params: { pdf_url: 'https://files.example/manual.pdf' } });
    expect(lastView().uri).toBe('https://files.example/manual.pdf');
    expect(screen.getByTestId('pdf-page-counter').props.children).toBe('0/0');
    await act(async () => lastView().onLoadComplete?.(10));
    // The total shown comes from the load event before it; this one only moves the current page.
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
    // Counted after the failure has removed the view, so a larger number later means the retry
    // drew it again.
    const drawn = mockPdfViews.length;
    await fireEvent.press(screen.getByTestId('retry-button'));
    expect(mockPdfViews.length).toBeGreaterThan(drawn);
    expect(screen.queryByTestId('pdf-failure')).toBeNull();
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', '', undefined])(
    'an address the link guard refuses (%p) is never opened',
    async (pdf_url) => {
      await openScreen('PDF', PDFViewerScreen, { params: { pdf_url } });
      // No entry at all means the view was never rendered, not even for a moment before the
      // refusal showed.
      expect(mockPdfViews).toEqual([]);
      expect(screen.getByText('Not Found')).toBeTruthy();
    },
  );
});
