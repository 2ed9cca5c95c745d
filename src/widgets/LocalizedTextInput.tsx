// The platform text input in the normal font of the UI language; multi-line inputs grow with their content.
import { useState, type Ref, type RefObject } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type DimensionValue,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
} from 'react-native';

import { commonStyles } from '#/foundation/theme';

import { useLocaleTextStyle } from './localeText';
import { noFocusRing } from './noFocusRing';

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

// A browser reports a text area's scrolled height, which never falls under the area's own height, so a grown field
// would keep its size as lines are removed: a hidden copy of no height, beside it, holds the text's own height.
function textHeightInBrowser(area: HTMLTextAreaElement): number {
  const probe = area.cloneNode() as HTMLTextAreaElement;
  probe.removeAttribute('id');
  probe.removeAttribute('data-testid');
  probe.value = area.value;
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    width: `${area.offsetWidth}px`,
    height: '0px',
    minHeight: '0px',
  });
  area.parentNode?.appendChild(probe);
  const height = probe.scrollHeight;
  probe.remove();
  return height;
}

export function LocalizedTextInput({
  style,
  multiline,
  onChange,
  onContentSizeChange,
  nextFocusInputRef,
  onSubmitEditing,
  ref,
  ...rest
}: LocalizedTextInputProps) {
  const [height, setHeight] = useState<DimensionValue | undefined>(() => StyleSheet.flatten(style)?.height);
  const fontStyle = useLocaleTextStyle('normal', undefined, [
    commonStyles.textInput,
    noFocusRing,
    style,
    multiline && height !== undefined ? { height } : null,
  ]);

  const handleContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    if (multiline) setHeight(event.nativeEvent.contentSize.height);
    onContentSizeChange?.(event);
  };

  const handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    if (multiline && Platform.OS === 'web') {
      setHeight(textHeightInBrowser(event.target as unknown as HTMLTextAreaElement));
    }
    onChange?.(event);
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
      onChange={handleChange}
      onContentSizeChange={handleContentSizeChange}
      onSubmitEditing={handleSubmit}
    />
  );
}
