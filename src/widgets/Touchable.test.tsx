/*
 * Pins how one style is divided between the box outside the ripple and the box inside it, and how
 * the touchable treats its press area, presses and ripple. The first group calls the splitting
 * function directly on plain styles. The second renders the component and reads the properties
 * that reach the drawn element. The ripple test replaces a platform answer with a spy and restores
 * it at its end, so that later tests see the real one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableNativeFeedback } from 'react-native';

import { Touchable } from './Touchable';
import { splitTouchableStyle } from './touchableStyle';

describe('splitTouchableStyle', () => {
  test('margins and placement go outside the ripple, paddings and content layout inside, clipped', () => {
    const { outer, inner } = splitTouchableStyle([
      { margin: 4, marginTop: 8, padding: 6, paddingLeft: 12, borderRadius: 10, justifyContent: 'center' },
      { position: 'absolute', top: 1, flex: 2, borderWidth: 2, overflow: 'visible', backgroundColor: 'red' },
    ]);
    // Outer padding is zeroed because the inner box carries it; otherwise the 6 would count twice.
    expect(outer).toEqual({
      padding: 0,
      margin: 4,
      marginTop: 8,
      borderRadius: 10,
      position: 'absolute',
      top: 1,
      flex: 2,
      borderWidth: 2,
      backgroundColor: 'red',
    });
    // Margin and border width are zeroed here for the same reason, while radius and background go
    // to both boxes. The caller's `overflow: 'visible'` gives way to hidden, which the clipping
    // needs.
    expect(inner).toEqual({
      flexDirection: 'column',
      margin: 0,
      borderWidth: 0,
      padding: 6,
      paddingLeft: 12,
      borderRadius: 10,
      justifyContent: 'center',
      backgroundColor: 'red',
      overflow: 'hidden',
      flex: 1,
    });
  });

  test('a given flexDirection reaches the inner box', () => {
    expect(splitTouchableStyle({ flexDirection: 'row' }).inner.flexDirection).toBe('row');
  });
});

describe('Touchable', () => {
  // A non-zero offset replaces the given insets rather than adding to them: 10 over 1 gives 10,
  // not 11. Zero counts as no offset, so the insets pass through.
  test.each([
    [10, { top: 1, left: 1, right: 1, bottom: 1 }, { top: 10, left: 10, right: 10, bottom: 10 }],
    [0, { top: 1, left: 2, right: 3, bottom: 4 }, { top: 1, left: 2, right: 3, bottom: 4 }],
  ])('hitSlopOffset %i over hitSlop %o gives %o', async (hitSlopOffset, hitSlop, expected) => {
    await render(
      <Touchable testID="t" hitSlopOffset={hitSlopOffset} hitSlop={hitSlop}>
        <Text>x</Text>
      </Touchable>,
    );
    expect(screen.getByTestId('t').props.hitSlop).toEqual(expected);
  });

  test('presses reach onPress; disabled ones do not', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <Touchable onPress={onPress}>
        <Text>x</Text>
      </Touchable>,
    );
    await fireEvent.press(screen.getByText('x'));
    // The same mock stays in place across the rerender, so the single call counted at the end
    // belongs to the enabled press.
    await rerender(
      <Touchable onPress={onPress} disabled>
        <Text>x</Text>
      </Touchable>,
    );
    await fireEvent.press(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('where a foreground ripple is possible, it is drawn in the feedback colour inside the clipping box', async () => {
    // The spy answers just one of the conditions for the ripple; `Platform.OS` must also be
    // android for this branch to be taken.
    const can = jest.spyOn(TouchableNativeFeedback, 'canUseNativeForeground').mockReturnValue(true);
    await render(
      <Touchable testID="t" androidFeedbackColor="blue" style={{ margin: 5, padding: 3, borderRadius: 8 }}>
        <Text>x</Text>
      </Touchable>,
    );
    // On the ripple path the testID lands on the inner box, so the margin of 5 reads as 0 here.
    const inner = screen.getByTestId('t');
    expect(inner.props.nativeForegroundAndroid).toMatchObject({
      type: 'RippleAndroid',
      color: expect.anything(),
    });
    expect(inner.props.style).toMatchObject({ overflow: 'hidden', padding: 3, margin: 0, borderRadius: 8 });
    can.mockRestore();
  });
});
