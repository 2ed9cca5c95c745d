// Sizes the content views share: a share of the screen's width, and the width pictures are drawn at.
import { Dimensions } from 'react-native';

/** n % of the screen's width. */
export const sw = (n: number): number => (Dimensions.get('screen').width * n) / 100;

/** The window's width less the page margins of the content views. */
export const pictureWidth = (windowWidth: number): number => windowWidth - 2 * sw(4);

/** n % of the screen's height. */
export const sh = (n: number): number => (Dimensions.get('screen').height * n) / 100;
