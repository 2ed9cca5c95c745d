// The bottom panel the spinner and the browser's date field sit in: cancel at the left, done at the right.
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';
import { getWindowDimensions } from '#/foundation/utils';
import { MaskModal, NormalText } from '#/widgets';

import type { DatePickerSheetProps } from './types';

/** A value of the open panel: each opening starts it again at `initial`. */
export function useOpeningValue<T>(visible: boolean, initial: () => T): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const [open, setOpen] = useState(false);
  if (visible !== open) {
    setOpen(visible);
    if (visible) setValue(initial());
  }
  return [value, setValue];
}

type Props = {
  sheet: DatePickerSheetProps;
  onDone: () => void;
  /** As tall as the screen is wide, for the spinner; else as tall as its content. */
  tall?: boolean;
  children: ReactNode;
};

export function DateSheetFrame({ sheet, onDone, tall = false, children }: Props) {
  const { visible, cancelTitle, doneTitle, onMaskPress: onCancel, testID } = sheet;
  if (!visible) return null;
  // A field being typed in would keep its keyboard over the panel.
  Keyboard.dismiss();
  const width = getWindowDimensions().width;
  return (
    <MaskModal visible onMaskPress={onCancel} onRequestClose={onCancel}>
      <View style={[styles.panel, tall ? { minHeight: width } : null]} testID={testID}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={onCancel} testID="date-sheet-cancel" hitSlop={8}>
            <NormalText style={styles.cancel}>{cancelTitle}</NormalText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onDone} testID="date-sheet-done" hitSlop={8}>
            <NormalText style={styles.done}>{doneTitle}</NormalText>
          </Pressable>
        </View>
        {children}
      </View>
    </MaskModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  cancel: { fontSize: 16, color: colors.text },
  done: { fontSize: 16, color: colors.dateSheetDone },
});
