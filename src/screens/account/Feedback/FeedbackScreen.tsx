// The feedback page: one comment box, the submit button and the thank-you dialog.
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '#/foundation/theme';
import { GradientButton, KeyboardScrollContainer, LocalizedTextInput, SuccessDialog } from '#/widgets';

import { sh, sw } from '../content';
import { useFeedback } from './useFeedback';

/**
 * The input is controlled: it shows the hook's comment and passes each change back, so the text
 * lasts as long as the hook keeps it. The input does not scroll by itself; it grows with its text
 * inside the scrolling container. The button goes in through renderBottom, apart from the scrolled
 * fields, and is disabled while sending.
 */
export default function FeedbackScreen() {
  const { t } = useTranslation();
  // Whether the thank-you dialog shows is decided by the hook alone. The screen only passes
  // dialogShown on and hands the dialog's button press to closeDialog.
  const feedback = useFeedback();
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="feedback-screen">
      <KeyboardScrollContainer
        scrollBounces={false}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 90 : -500}
        scrollViewContentContainerStyle={styles.content}
        renderBottom={() => (
          <View style={styles.bottom}>
            <GradientButton
              title={t('button.submit')}
              titleColor={colors.white}
              onPress={feedback.submit}
              disabled={feedback.sending}
              containerStyle={styles.button}
              testID="feedback-submit-button"
            />
          </View>
        )}
      >
        <View style={styles.box}>
          <LocalizedTextInput
            multiline
            scrollEnabled={false}
            placeholder={t('hint.please-give-your-comment')}
            returnKeyType="done"
            value={feedback.comment}
            onChangeText={feedback.setComment}
            style={styles.input}
            testID="feedback-comment-input"
          />
        </View>
      </KeyboardScrollContainer>
      <SuccessDialog
        visible={feedback.dialogShown}
        title={t('cart.message.feedback-sucess')}
        text={t('cart.message.message-feedback')}
        onButtonPress={feedback.closeDialog}
      />
    </SafeAreaView>
  );
}

/**
 * The box and the input have minimum heights, not fixed ones, so a long comment can stretch them.
 * On Android a tall multiline input centres its text vertically unless textAlignVertical is set to
 * top.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  content: { padding: 16 },
  box: {
    minHeight: sh(35),
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    backgroundColor: colors.white,
    padding: 8,
  },
  input: { textAlignVertical: 'top', minHeight: 120 },
  bottom: { padding: 16 },
  button: { height: sw(13) },
});
