// A file message: its name as a link; a PDF opens in the app's viewer, any other file through the link guard.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '#/foundation/navigation';
import { colors } from '#/foundation/theme';
import { isAllowedLink, openLink } from '#/foundation/utils';
import { NormalText, Touchable } from '#/widgets';

import { isPdfAddress } from './addresses';
import { redrawnOnRecord, type ChatSideProps } from './chatColors';

export type ChatMessageFileProps = ChatSideProps;

/** Opens a message's file: only web addresses leave the app, and a PDF among them goes to the viewer. */
export function openChatFile(url: string | undefined): void {
  if (!url || !isAllowedLink(url)) {
    // The guard refuses it and says so in development builds.
    void openLink(url);
    return;
  }
  if (isPdfAddress(url)) {
    requestAnimationFrame(() => NavigationService.navigate('PDF', { pdf_url: url }));
    return;
  }
  openLink(url).catch(() => undefined);
}

function ChatMessageFileView({
  currentMessage,
  position,
  containerStyle,
  onLongPress,
}: ChatMessageFileProps) {
  const file = currentMessage.file;
  return (
    <Touchable
      onPress={() => openChatFile(file?.url)}
      onLongPress={onLongPress}
      style={[styles.container, containerStyle?.[position]]}
      accessibilityRole="link"
      testID="chat-file"
    >
      <NormalText numberOfLines={1} style={[styles.name, position === 'right' ? styles.right : styles.left]}>
        {file?.name ?? ''}
      </NormalText>
    </Touchable>
  );
}

export const ChatMessageFile = memo(ChatMessageFileView, redrawnOnRecord('file'));

const styles = StyleSheet.create({
  container: { paddingHorizontal: 10, paddingTop: 8 },
  name: { textDecorationLine: 'underline', fontSize: 14 },
  left: { color: colors.black },
  right: { color: colors.white },
});
