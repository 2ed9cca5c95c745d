// The status drop-down of the order and claim lists: the status values, each shown as written in both languages.
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { moderateScale } from 'react-native-size-matters';

import { colors } from '#/foundation/theme';

/**
 * `S` ties the three together: `onChange` hands back the same union that `values` and `value` use,
 * so callers need no cast.
 */
export interface StatusPickerProps<S extends string> {
  /** The picker is `<prefix>-picker`, each value `<prefix>-<value>`. */
  testIDPrefix: string;
  values: readonly S[];
  value: S;
  onChange: (value: S) => void;
  accessibilityLabel: string;
  /**
   * Passed on as given, unlike the picker's own sizes, which go through `moderateScale`.
   */
  maxHeight: number;
  style?: StyleProp<ViewStyle>;
}

export function StatusPicker<S extends string>({
  testIDPrefix,
  values,
  value,
  onChange,
  accessibilityLabel,
  maxHeight,
  style,
}: StatusPickerProps<S>) {
  // The drop-down reads its fields by name, so each status becomes a record with the same text as
  // label and value. The list is rebuilt when `values` is a new array, so callers do best to pass
  // a constant one.
  const items = useMemo(
    () => values.map((status) => ({ label: status, value: status, testID: `${testIDPrefix}-${status}` })),
    [values, testIDPrefix],
  );
  // The caller's `style` comes second and wins where both set a property.
  return (
    <Dropdown
      testID={`${testIDPrefix}-picker`}
      itemTestIDField="testID"
      accessibilityLabel={accessibilityLabel}
      style={[styles.dropdown, style]}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      data={items}
      labelField="label"
      valueField="value"
      value={value}
      maxHeight={maxHeight}
      onChange={(item) => onChange(item.value)}
    />
  );
}

/**
 * Sizes are worked out once, as the module loads, not on each render.
 */
const styles = StyleSheet.create({
  dropdown: {
    height: moderateScale(38),
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(10),
  },
  text: { color: colors.text, fontSize: moderateScale(14) },
});
