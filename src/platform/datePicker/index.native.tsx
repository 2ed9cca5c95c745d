// The date picker on the phone: the platform's date dialog on Android, a spinner in a bottom panel on iOS.
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';

import { DateSheetFrame, useOpeningValue } from './DateSheetFrame';
import type { DatePickerSheetProps } from './types';

function AndroidDateDialog(props: DatePickerSheetProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    Keyboard.dismiss();
    const { defaultDate, minimumDate, maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      value: defaultDate,
      mode: 'date',
      display: 'default',
      minimumDate,
      maximumDate,
      // Dismissing the dialog chooses nothing: it must not pass today's date on as a choice.
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) latest.current.onSelectedDate(date);
        else latest.current.onMaskPress();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);
  return null;
}

function IOSDateSheet(props: DatePickerSheetProps) {
  const { visible, defaultDate } = props;
  // The spinner's date while the panel is open; each opening starts again at `defaultDate`.
  const [turned, setTurned] = useOpeningValue(visible, () => defaultDate);
  return (
    <DateSheetFrame sheet={props} onDone={() => props.onSelectedDate(turned)} tall>
      <DateTimePicker
        value={turned}
        mode="date"
        display="spinner"
        style={{ height: 300 }}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onChange={(_event, date) => {
          if (date) setTurned(date);
        }}
      />
    </DateSheetFrame>
  );
}

export function DatePickerSheet(props: DatePickerSheetProps) {
  return Platform.OS === 'android' ? <AndroidDateDialog {...props} /> : <IOSDateSheet {...props} />;
}

export * from './isoDay';
export type * from './types';
