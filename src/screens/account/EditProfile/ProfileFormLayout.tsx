// The profile form's page: white within the bottom safe area, dark status bar, the fields kept above the keyboard.
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '#/foundation/theme';
import { DarkStatusBar, KeyboardScrollContainer } from '#/widgets';

/**
 * For bodyPaddingTop, null or leaving it out passes no content style at all, while 0 is a real
 * value and is handed on as a padding of zero.
 */
type Props = { bodyPaddingTop?: number | null; testID?: string; children: ReactNode };

export function ProfileFormLayout({ bodyPaddingTop = null, testID, children }: Props) {
  // Only the bottom edge is inset here; the top safe area is not added by this page.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID={testID}>
      <DarkStatusBar />
      <KeyboardScrollContainer
        keyboardVerticalOffset={Platform.OS === 'ios' ? 80 : -500}
        scrollViewContentContainerStyle={bodyPaddingTop === null ? undefined : { paddingTop: bodyPaddingTop }}
      >
        {children}
      </KeyboardScrollContainer>
    </SafeAreaView>
  );
}

/**
 * The flex lets the white background fill the whole page, even when the fields are short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
