// The four-cell code entry: number pad, the system's one-time-code fill, the focused cell underlined in the brand colour.
import { Platform, StyleSheet, View, type TextInputProps } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import { BoldText } from '#/widgets';

/**
 * Android has its own name for the SMS code hint; other platforms, the browser included, take the
 * default.
 */
const autoComplete = Platform.select<TextInputProps['autoComplete']>({
  android: 'sms-otp',
  default: 'one-time-code',
});

/**
 * The caller owns the text: `value` must follow `onChangeText`, or typed digits won't appear.
 * `testID` also prefixes the cells, so `verify-otp-code` gives `verify-otp-code-cell-3` for the
 * fourth.
 */
export interface CodeCellsProps {
  value: string;
  onChangeText: (text: string) => void;
  cellCount: number;
  testID?: string;
}

export function CodeCells({ value, onChangeText, cellCount, testID }: CodeCellsProps) {
  // Drops the focus once `value` is `cellCount` long, which also closes the number pad.
  const ref = useBlurOnFulfill({ value, cellCount });
  // A tap on a filled cell cuts the value back to the digits before it. The hook finds the tapped
  // cell by its measured place, so each cell must report its layout through
  // `getCellOnLayoutHandler`.
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onChangeText });
  return (
    <CodeField
      ref={ref}
      {...clearProps}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${testID}-cell-${index}`}
          style={[styles.cell, isFocused && styles.focusedCell]}
          onLayout={getCellOnLayoutHandler(index)}
        >
          <BoldText style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</BoldText>
        </View>
      )}
    />
  );
}

/**
 * One constant for width and height keeps the cells square.
 */
const CELL_SIZE = moderateScale(56);

const styles = StyleSheet.create({
  root: { justifyContent: 'center', marginTop: moderateScale(40), gap: spacing.l },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.partnerborderColor,
  },
  focusedCell: { borderBottomColor: colors.primary },
  // The field lies over the cells; the browser would still draw its text faintly through the low opacity.
  hiddenInput: { color: colors.transparent },
  digit: { fontSize: moderateScale(26), color: colors.text, textAlign: 'center' },
});
