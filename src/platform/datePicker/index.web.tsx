// The date picker in a browser: its own date field (`<input type="date">`, with the browser's calendar) in a
// bottom panel with cancel and done.
import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLanguage } from '#/foundation/i18n';
import { colors, fontFamilyFor } from '#/foundation/theme';

import { DateSheetFrame, useOpeningValue } from './DateSheetFrame';
import { dateToIsoDay, isoDayToDate } from './isoDay';
import type { DatePickerSheetProps } from './types';

export function DatePickerSheet(props: DatePickerSheetProps) {
  const { visible, defaultDate, minimumDate, maximumDate } = props;
  // The field's text while the panel is open; each opening starts again at `defaultDate`.
  const [typed, setTyped] = useOpeningValue(visible, () => dateToIsoDay(defaultDate));

  const done = () => {
    // A field cleared or half typed holds no day: done then keeps the date as it was.
    const chosen = isoDayToDate(typed);
    if (chosen) props.onSelectedDate(chosen);
    else props.onMaskPress();
  };

  return (
    <DateSheetFrame sheet={props} onDone={done}>
      <View style={styles.body}>
        {createElement('input', {
          type: 'date',
          value: typed,
          min: minimumDate ? dateToIsoDay(minimumDate) : undefined,
          max: maximumDate ? dateToIsoDay(maximumDate) : undefined,
          autoFocus: true,
          'aria-label': props.label,
          'data-testid': 'date-sheet-input',
          onChange: (event: ChangeEvent<HTMLInputElement>) => setTyped(event.target.value),
          style: { ...fieldStyle, fontFamily: fontFamilyFor(getLanguage(), 'normal') },
        })}
      </View>
    </DateSheetFrame>
  );
}

const fieldStyle = {
  fontSize: 20,
  padding: 12,
  border: `1px solid ${colors.line}`,
  borderRadius: 8,
  color: colors.text,
  background: colors.white,
};

const styles = StyleSheet.create({
  body: { paddingVertical: 32, paddingHorizontal: 24, alignItems: 'center' },
});

export * from './isoDay';
export type * from './types';
