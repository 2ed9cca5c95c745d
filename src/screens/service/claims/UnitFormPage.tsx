// The page of a unit form: the form in a keyboard-aware scroll view with a sending button in the footer.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '#/foundation/theme';
import { DarkStatusBar, GradientButton, KeyboardScrollContainer } from '#/widgets';

import type { PhotoSlot } from './unitPayload';
import { UnitForm } from './UnitForm';
import type { useUnitForm } from './useUnitForm';

/**
 * The caller creates the form and decides what the button does; the page adds only the layout
 * around them.
 */
export interface UnitFormPageProps {
  testID: string;
  form: ReturnType<typeof useUnitForm>;
  openSamples: (slot: PhotoSlot) => void;
  modelPlaceholder: string;
  emptyPhotoText: string;
  /**
   * While busy is true the button is disabled, which keeps a second press from sending the same
   * unit again. The caller must set it back once the request ends.
   */
  button: { testID: string; title: string; busy: boolean; onPress: () => void };
  /**
   * Extra content above and below the form. Both scroll together with it, unlike the button, which
   * is given separately through renderBottom.
   */
  before?: ReactNode;
  after?: ReactNode;
}

/**
 * The props not named here gather in texts, which leaves modelPlaceholder and emptyPhotoText; they
 * are passed on one by one below.
 */
export function UnitFormPage({
  testID,
  form,
  openSamples,
  button,
  before,
  after,
  ...texts
}: UnitFormPageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <DarkStatusBar />
      <KeyboardScrollContainer
        renderBottom={() => (
          <View style={styles.footer}>
            <GradientButton
              testID={button.testID}
              title={button.title}
              titleColor={colors.white}
              disabled={button.busy}
              onPress={button.onPress}
            />
          </View>
        )}
      >
        {before}
        <UnitForm
          form={form}
          modelPlaceholder={texts.modelPlaceholder}
          emptyPhotoText={texts.emptyPhotoText}
          onOpenSamples={openSamples}
        />
        {after}
      </KeyboardScrollContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  footer: {
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
});
