// The card every stack of the app draws its screens on.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  // In the browser a stack that fills the page lets its card grow with the content, for the page to scroll;
  // but the page hides its overflow, so nothing scrolls and a focused field drags the clipped page under the
  // header. Held to the space below its header, the card leaves the scrolling to the screen's own scroll view
  // or list, as on a phone.
  card: { flex: 1, overflow: 'hidden' },
});

export const pageCardStyle = styles.card;

/** The default options of every stack navigator: the card kept to the window. */
export const pageCard: StackNavigationOptions = { cardStyle: pageCardStyle };
