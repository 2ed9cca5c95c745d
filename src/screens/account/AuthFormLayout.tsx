// The page frame of the account forms: the logo sized to the screen, a large title and the keyboard-aware form area.
import { useState, type ReactNode } from 'react';
import { Dimensions, Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { getHeaderHeight } from '#/foundation/navigation';
import { colors } from '#/foundation/theme';
import { BoldText, DarkStatusBar, KeyboardScrollContainer } from '#/widgets';

const LOGO = require('../../assets/images/logo/logo.png');
const LOGO_ASPECT_RATIO = 43 / 26;
// Taken once when the layout loads, as the logo's measure; a later resize leaves it alone.
const WINDOW_WIDTH = Dimensions.get('window').width;

export type AuthFormLayoutProps = {
  children?: ReactNode;
  logoPercent: number;
  title?: string;
  bodyPaddingTop?: number | null;
};

/** The logo's width: limited by the window's width and, on a short screen, by the scroll area's height. */
export const logoWidth = (windowWidth: number, keptHeight: number, logoPercent: number): number =>
  Math.min(windowWidth * logoPercent, keptHeight * logoPercent);

export function AuthFormLayout({ children, logoPercent, title, bodyPaddingTop }: AuthFormLayoutProps) {
  const [keptHeight, setKeptHeight] = useState(0);
  // The area shrinks while the keyboard shows; keeping the greatest height stops the logo from jumping.
  const onScrollViewLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setKeptHeight((kept) => (height > kept ? height : kept));
  };
  const width = logoWidth(WINDOW_WIDTH, keptHeight, logoPercent);
  return (
    <SafeAreaView edges={['bottom']} style={styles.page}>
      <DarkStatusBar />
      <KeyboardScrollContainer
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        scrollViewStyle={[styles.scroll, { marginTop: getHeaderHeight() }]}
        scrollViewContentContainerStyle={styles.content}
        onScrollViewLayout={onScrollViewLayout}
      >
        <View testID="auth-form-logo" style={[styles.logoBox, { width }]}>
          <Image source={LOGO} resizeMode="contain" style={styles.logo} />
        </View>
        <BoldText style={styles.title}>{title}</BoldText>
        <View style={[styles.body, { paddingTop: bodyPaddingTop ?? moderateScale(50) }]}>{children}</View>
      </KeyboardScrollContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  logoBox: { alignSelf: 'center', aspectRatio: LOGO_ASPECT_RATIO },
  logo: { width: '100%', height: '100%' },
  title: {
    color: colors.primary,
    fontSize: moderateScale(26),
    textAlign: 'center',
    marginTop: moderateScale(10),
  },
  body: { flex: 1 },
});
