/*
 * Renders the browser variant, imported by its own path, and checks the style that reaches the
 * box. The component passes an array of the caller's style and the drawing, or null without an
 * address, so each test flattens it first. The cases cover plain, tinted, tiled and empty boxes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Picture } from './index.web';

const drawnStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the browser picture', () => {
  // The space and parentheses in the address show that it is quoted inside url().
  test.each([
    [
      'plain: the picture is the background, fitted as asked',
      undefined,
      {
        backgroundImage: 'url("https://cdn.test/a (1).png")',
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
      },
    ],
    [
      'tinted: the tint shows through the picture as a mask, and no background picture is drawn',
      '#ffffff',
      { backgroundColor: '#ffffff', maskImage: 'url("https://cdn.test/a (1).png")', maskSize: 'contain' },
    ],
  ])('%s', async (_case, tintColor, expected) => {
    await render(
      <Picture
        testID="pic"
        source={{ uri: 'https://cdn.test/a (1).png' }}
        resizeMode="contain"
        tintColor={tintColor}
        style={{ width: 20, height: 20 }}
      />,
    );
    const style = drawnStyle('pic');
    expect(style).toMatchObject({ width: 20, height: 20, ...expected });
    // toMatchObject ignores extra keys, so a leftover background needs its own check.
    if (tintColor) expect(style).not.toHaveProperty('backgroundImage');
  });

  test('tiled: the picture repeats at its own size from the top left corner', async () => {
    await render(<Picture testID="pic" source={{ uri: 'https://cdn.test/star.png' }} resizeMode="repeat" />);
    expect(drawnStyle('pic')).toMatchObject({
      backgroundRepeat: 'repeat',
      backgroundSize: 'auto',
      backgroundPosition: 'left top',
    });
  });

  test('without a source the box stays empty', async () => {
    await render(<Picture testID="pic" tintColor="#000" style={{ width: 4, height: 4 }} />);
    // An exact match: with no address the tint is dropped too, otherwise the box would be solid
    // black.
    expect(drawnStyle('pic')).toEqual({ width: 4, height: 4 });
  });
});
