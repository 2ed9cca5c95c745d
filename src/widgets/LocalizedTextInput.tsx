// The platform text input in the normal font of the UI language; multi-line inputs grow with their content.
import { useState, type Ref, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  type DimensionValue,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';

import { commonStyles } from '#/foundation/theme';

import { useLocaleTextStyle } from './localeText';

/** The next field: a reference holder (its target is focused) or the field itself. */
export type NextFocusTarget = RefObject<TextInput | null> | TextInput | null;

export type LocalizedTextInputProps = Omit<TextInputProps, 'onSubmitEditing'> & {
  nextFocusInputRef?: NextFocusTarget;
  /** Called without an argument, after the focus has moved on. */
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
};

function focusTarget(target: NextFocusTarget | undefined): void {
  if (!target) return;
  if ('current' in target) target.current?.focus();
  else target.focus();
}

export function LocalizedTextInput({
  style,
  multiline,
  onContentSizeChange,
  nextFocusInputRef,
  onSubmitEditing,
  ref,
  ...rest
}: LocalizedTextInputProps) {
  const [height, setHeight] = useState<DimensionValue | undefined>(() => StyleSheet.flatten(style)?.height);
  const fontStyle = useLocaleTextStyle('normal', undefined, [
    commonStyles.textInput,
    style,
    multiline && height !== undefined ? { height } : null,
  ]);

  const handleContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    if (multiline) setHeight(event.nativeEvent.contentSize.height);
    onContentSizeChange?.(event);
  };

  const handleSubmit = () => {
    focusTarget(nextFocusInputRef);
    onSubmitEditing?.();
  };

  return (
    <TextInput
      {...rest}
      ref={ref}
      multiline={multiline}
      style={fontStyle}
      onContentSizeChange={handleContentSizeChange}
      onSubmitEditing={handleSubmit}
    />
  );
}
