// The members' way to ask for a change of their data: a bottom sheet with a chat or a call to support.
import { Image, Modal, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import { BoldText, NormalText, Touchable } from '#/widgets';

/**
 * Metro resolves a required image while bundling, so each path must stay a literal string; one
 * built at run time would not be found.
 */
const CLOSE = require('../../../assets/images/Close.png');
const CHAT = require('../../../assets/images/Chat.png');
const CALL = require('../../../assets/images/Call.png');

/**
 * The sheet holds no state of its own: it stays open until the parent turns `visible` false.
 * `onChat` and `onCall` do not close it by themselves, so the parent has to; `useAccount` hides
 * the sheet first and runs the chosen action in the next animation frame.
 */
export interface ContactSupportSheetProps {
  visible: boolean;
  onClose: () => void;
  onChat: () => void;
  onCall: () => void;
}

/**
 * Both choices have `flex: 1`, so they share the row's width equally whatever the length of their
 * texts. The text must arrive translated, since nothing is looked up here.
 */
function Choice({
  testID,
  source,
  text,
  onPress,
}: {
  testID: string;
  source: ImageSourcePropType;
  text: string;
  onPress: () => void;
}) {
  return (
    <Touchable testID={testID} accessibilityRole="button" style={styles.choice} onPress={onPress}>
      <Image source={source} resizeMode="contain" style={styles.choicePicture} />
      <NormalText style={styles.choiceText}>{text}</NormalText>
    </Touchable>
  );
}

/**
 * Three ways out lead to the same `onClose`: the area above the panel, the close picture and,
 * through `onRequestClose`, Android's back button. The pressable area is a sibling of the panel
 * and fills just the height the panel leaves, so a tap on the panel's own surface does not close
 * the sheet.
 */
export function ContactSupportSheet({ visible, onClose, onChat, onCall }: ContactSupportSheetProps) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View testID="contact-support-sheet" style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel={t('button.cancel')} />
        <View style={styles.panel}>
          <View style={styles.heading}>
            <BoldText style={styles.headingText}>{`${t('profile.contact-to')} :`}</BoldText>
            <Touchable
              testID="contact-support-close"
              accessibilityRole="button"
              accessibilityLabel={t('button.cancel')}
              onPress={onClose}
            >
              <Image source={CLOSE} resizeMode="contain" style={styles.close} />
            </Touchable>
          </View>
          <View style={styles.divider} />
          <View style={styles.choices}>
            <Choice
              testID="contact-support-chat"
              source={CHAT}
              text={t('profile.chat-to-support')}
              onPress={onChat}
            />
            <Choice
              testID="contact-support-call"
              source={CALL}
              text={t('profile.call-to-support')}
              onPress={onCall}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Defined below the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.overlay.backdrop, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: moderateScale(16),
    borderTopRightRadius: moderateScale(16),
    paddingBottom: moderateScale(30),
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(20),
    paddingVertical: spacing.l,
  },
  headingText: { color: colors.text, fontSize: moderateScale(17) },
  close: { width: moderateScale(20), height: moderateScale(20) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  choices: { flexDirection: 'row', paddingTop: spacing.xl },
  choice: { flex: 1, alignItems: 'center' },
  choicePicture: { width: moderateScale(56), height: moderateScale(56) },
  choiceText: { marginTop: moderateScale(10), color: colors.text, fontSize: moderateScale(15) },
});
