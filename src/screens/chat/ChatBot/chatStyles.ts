// The chat view's look: bubbles, rows, texts, times, pictures, ticks, day labels and the scroll-to-bottom button.
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '#/foundation/theme';

import { chatColors } from './messages';

/**
 * Read once when the module loads, so a later rotation or window resize leaves these sizes as they
 * were.
 */
const width = Dimensions.get('window').width;
/**
 * Sizes are fractions of the window width: in a window 400 wide, share(0.05) is 20.
 */
const share = (fraction: number) => width * fraction;

const bubbleColors = {
  left: chatColors.left.bubbleBackground,
  right: chatColors.right.bubbleBackground,
};

const textSize = share(0.038);

/**
 * Bubble, row, text and time hold a left and a right style, the pair the chat view picks from by
 * the message's side; the styles spread in at the end are single ones. The scroll button's radius
 * is half its height and minimum width, so it is a circle unless its content widens it.
 */
export const chatStyles = {
  bubble: StyleSheet.create({
    left: {
      borderRadius: share(0.06),
      borderBottomLeftRadius: 0,
      backgroundColor: bubbleColors.left,
      marginRight: share(0.05),
      minHeight: share(0.055),
    },
    right: {
      borderRadius: share(0.06),
      borderBottomRightRadius: 0,
      backgroundColor: bubbleColors.right,
      marginLeft: share(0.05),
      minHeight: share(0.055),
    },
  }),
  messageRow: StyleSheet.create({
    // The bubble may shrink: beside an avatar a long text wraps instead of running off the screen.
    left: { marginBottom: share(0.05), flexShrink: 1 },
    right: { marginBottom: share(0.05), flexShrink: 1 },
  }),
  text: StyleSheet.create({
    left: { fontSize: textSize, lineHeight: textSize * 1.25 },
    right: { fontSize: textSize, lineHeight: textSize * 1.25, color: colors.white },
  }),
  time: StyleSheet.create({
    left: { fontSize: share(0.03) },
    right: { fontSize: share(0.03), color: colors.white },
  }),
  ...StyleSheet.create({
    image: { width: share(0.5), height: share(0.45), borderRadius: share(0.05) },
    tick: { fontSize: share(0.03), color: colors.white, backgroundColor: colors.transparent },
    day: { fontSize: share(0.03) },
    scrollToBottom: {
      backgroundColor: colors.white,
      height: share(0.08),
      minWidth: share(0.08),
      borderRadius: share(0.04),
      alignSelf: 'center',
      bottom: share(0.04),
      opacity: 1,
      shadowColor: colors.black,
      shadowOpacity: 0.25,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
  }),
};
