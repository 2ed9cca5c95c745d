// A form field: caption with a required mark, a bordered box with leading and trailing elements, focus colour, error.
import { Ionicons } from './fontGlyphs';
import { useState, type ComponentType, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, commonStyles } from '#/foundation/theme';
import { isFalseValue } from '#/foundation/utils';

import { LocalizedTextInput, type LocalizedTextInputProps } from './LocalizedTextInput';
import { NormalText } from './NormalText';
import { renderSlot } from './renderSlot';

export type TextFieldProps = LocalizedTextInputProps & {
  /**
   * Left undefined it becomes "Label"; pass an empty string to drop the caption, and the required
   * mark goes with it.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  isRequired?: boolean;
  focusHighLightColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Takes precedence over `iconName`, which in turn takes precedence over `leadingImage`; at most
   * one of the three is drawn.
   */
  LeadingComponent?: ReactNode | ComponentType;
  iconName?: keyof typeof Ionicons.glyphMap;
  leadingImage?: ImageSourcePropType;
  renderTailing?: () => ReactNode;
  errorText?: string | null;
};

/**
 * `placeholderTextColor` and `underlineColorAndroid` are taken out and dropped, since the field
 * sets its own. What is left in `rest`, including `testID`, goes to the input and not to the outer
 * view.
 */
export function TextField({
  label = 'Label',
  labelStyle,
  isRequired,
  focusHighLightColor = colors.primary,
  containerStyle,
  inputContainerStyle,
  style,
  multiline,
  LeadingComponent,
  iconName,
  leadingImage,
  renderTailing,
  errorText,
  onFocus,
  onBlur,
  returnKeyType = 'next',
  placeholderTextColor: _placeholderTextColor,
  underlineColorAndroid: _underlineColorAndroid,
  ...rest
}: TextFieldProps) {
  // Follows the input's own focus and blur events and drives two colours: the bottom line and the
  // caption.
  const [focused, setFocused] = useState(false);
  const { width } = useWindowDimensions();
  const hasError = !isFalseValue(errorText);
  // An error outranks focus for the line, while the caption looks at focus alone. A focused field
  // with an error therefore has a red line under a caption in the focus colour.
  const lineColor = hasError ? colors.red : focused ? focusHighLightColor : colors.line;

  let leading: ReactNode = null;
  // `renderSlot` takes either a ready element or a component type, so callers may pass both kinds.
  if (LeadingComponent) leading = renderSlot(LeadingComponent);
  else if (!isFalseValue(iconName) || leadingImage) {
    // In a multi-line field the holder sticks to the top, so the icon stays by the first line as
    // the box grows; in a single-line field it is centred.
    const holder: ViewStyle = {
      marginRight: width * 0.04,
      alignSelf: multiline ? 'flex-start' : 'center',
    };
    // Sizes scale with the window: at a width of 400 the icon is 32, the picture 20 square and the
    // gap after the holder 16. The picture gets an extra top margin (14.8 at that width) in a
    // multi-line field, where the holder no longer centres it.
    leading = (
      <View style={holder}>
        {!isFalseValue(iconName) ? (
          <Ionicons name={iconName} size={width * 0.08} color={colors.fieldLeadingIcon} />
        ) : (
          <Image
            source={leadingImage}
            resizeMode="contain"
            style={{
              width: width * 0.05,
              height: width * 0.05,
              tintColor: colors.fieldIcon,
              marginTop: multiline ? width * 0.037 : 0,
            }}
          />
        )}
      </View>
    );
  }

  // Order matters in two places. `inputContainerStyle` follows the line colour, so a caller's
  // border colour beats even the error red. `rest` is spread before the named input props, so it
  // can't replace the focus handlers that keep `focused` right.
  return (
    <View style={containerStyle}>
      {!isFalseValue(label) ? (
        <NormalText style={[commonStyles.text, labelStyle, focused ? { color: focusHighLightColor } : null]}>
          {label}
          {isRequired ? <NormalText style={styles.required}> *</NormalText> : null}
        </NormalText>
      ) : null}
      <View
        testID={rest.testID ? `${rest.testID}-box` : undefined}
        style={[
          styles.box,
          multiline ? styles.multiBox : styles.singleBox,
          { borderBottomColor: lineColor },
          inputContainerStyle,
        ]}
      >
        {leading}
        <LocalizedTextInput
          {...rest}
          multiline={multiline}
          returnKeyType={returnKeyType}
          placeholderTextColor={colors.placeholder}
          underlineColorAndroid={colors.transparent}
          style={[styles.input, style]}
          onFocus={(event) => {
            // The field's own state is updated first, then the caller's handler gets the same
            // event; a caller that passes none still gets the highlight.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            // Without this reset the highlight would stay on after the user leaves the field.
            setFocused(false);
            onBlur?.(event);
          }}
        />
        {renderTailing?.()}
      </View>
      {hasError ? (
        <NormalText
          numberOfLines={2}
          style={[
            commonStyles.text,
            styles.error,
            { marginHorizontal: width * 0.03, marginTop: width * 0.02 },
          ]}
        >
          {errorText}
        </NormalText>
      ) : null}
    </View>
  );
}

/**
 * A single-line box has a fixed height, while a multi-line one has only a minimum and can grow
 * with its text. The input's `flex: 1` takes the room left between the leading and trailing
 * elements.
 */
const styles = StyleSheet.create({
  required: { color: colors.red },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: moderateScale(4),
    borderBottomWidth: moderateScale(1),
  },
  singleBox: { height: moderateScale(50) },
  multiBox: { minHeight: moderateScale(50) },
  input: { flex: 1, alignSelf: 'stretch', paddingTop: 0, paddingBottom: 0, color: colors.black },
  error: { color: colors.red },
});
