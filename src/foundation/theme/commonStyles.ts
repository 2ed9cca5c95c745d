// The shared style sheet: text roles, stock buttons and overlay shapes every screen draws with.
import { StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors } from './colors';

/**
 * The sizes are worked out once, when this module loads, so a later change of window size does not
 * alter them. moderateScale applies half of the full scaling by default: on a window whose short
 * side is 420, against the library's base of 350, a size of 20 would scale to 24 and comes out as
 * 22. The text roles set colour, size and sometimes weight but no font family, which has to be
 * merged in where they are used. The fixed style covers its parent by absolute position, whereas
 * modalMask fills it through flex.
 */
export const commonStyles = StyleSheet.create({
  text: { color: colors.text, fontSize: moderateScale(15) },
  boldText: { color: colors.text, fontSize: moderateScale(15), fontWeight: 'bold' },
  smallText: { color: colors.text, fontSize: moderateScale(10) },
  smallBoldText: { color: colors.text, fontSize: moderateScale(10), fontWeight: 'bold' },
  largeText: { color: colors.text, fontSize: moderateScale(16) },
  largeBoldText: { color: colors.text, fontSize: moderateScale(16), fontWeight: 'bold' },
  textInput: { color: colors.text, fontSize: moderateScale(15) },
  title: { color: colors.text, fontSize: moderateScale(20) },
  positiveButton: {
    borderRadius: moderateScale(8),
    height: moderateScale(50),
    backgroundColor: colors.primary,
  },
  negativeButton: {
    borderRadius: moderateScale(6),
    height: moderateScale(45),
    backgroundColor: '#363E3F',
  },
  backButton: {
    position: 'absolute',
    start: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    width: moderateScale(48),
    height: moderateScale(48),
    marginLeft: moderateScale(5),
  },
  fixed: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  shadow: {
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
  },
  modalMask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  headerTitle: { color: 'black', fontSize: moderateScale(16) },
  headerIcon: { width: moderateScale(20), height: moderateScale(20) },
  topTabLabel: {
    color: colors.text,
    backgroundColor: 'transparent',
    fontSize: moderateScale(13),
    padding: 0,
    margin: 0,
    textTransform: 'none',
    textAlign: 'center',
  },
});
