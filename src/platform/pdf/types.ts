// What the app asks of a PDF view: draw the document at an address and report its pages and failures.
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address; callers pass only what the link guard let through. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The document is open and has this many pages. */
  onLoadComplete?: (numberOfPages: number) => void;
  /** The page mostly in view is now `page` (counting from 1). */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  /** The document could not be fetched or read. */
  onError?: (error: unknown) => void;
  testID?: string;
}
