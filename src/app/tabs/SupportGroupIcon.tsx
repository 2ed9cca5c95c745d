// The chat-group glyph of the Support Center header; the header item around it does the opening.
import { colors } from '#/foundation/theme';
import { MaterialCommunityIcons } from '#/widgets/fontGlyphs';

export function SupportGroupIcon() {
  return (
    <MaterialCommunityIcons name="account-group" size={24} color={colors.black} testID="support-group-icon" />
  );
}
