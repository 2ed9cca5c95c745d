/*
 * Feeds made-up heights to the frame's scroll area and reads the logo box's width after each,
 * since no real layout runs under Jest. The width starts at 0 because no height has been kept yet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { configureI18n } from '#/foundation/i18n';

import { AuthFormLayout } from './AuthFormLayout';

const logoWidth = () => StyleSheet.flatten(screen.getByTestId('auth-form-logo').props.style).width;
/**
 * Climbs from the logo to the host scroll view, whose layout handler is the one under test;
 * throwing makes a changed tree fail plainly.
 */
function scrollArea() {
  let node = screen.getByTestId('auth-form-logo').parent;
  while (node && String(node.type) !== 'RCTScrollView') node = node.parent;
  if (!node) throw new Error('no scroll area around the logo');
  return node;
}
const reportHeight = (height: number) =>
  fireEvent(scrollArea(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

beforeAll(() => configureI18n());

test('the logo follows the tallest scroll area reported, within the window width', async () => {
  const windowWidth = Dimensions.get('window').width;
  await render(<AuthFormLayout logoPercent={0.5} title="Welcome" />);
  expect(logoWidth()).toBe(0);

  await reportHeight(windowWidth / 2);
  expect(logoWidth()).toBe(windowWidth / 4);
  // A keyboard shrinks the area; the logo keeps its size.
  await reportHeight(windowWidth / 4);
  expect(logoWidth()).toBe(windowWidth / 4);
  // Now the window is the limit: half of its width is less than half of four widths.
  await reportHeight(windowWidth * 4);
  expect(logoWidth()).toBe(windowWidth / 2);
});
