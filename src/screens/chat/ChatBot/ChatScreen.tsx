// The chat room: the channel's messages in the chat view, its composer, icons, typing bubble and recorder panel.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Dimensions, Image, StyleSheet, View } from 'react-native';
import {
  Bubble,
  type BubbleProps,
  GiftedChat,
  InputToolbar,
  Message,
  type MessageProps,
  Send,
  useChatContext,
  type IMessage,
  type InputToolbarProps,
  type SendProps,
} from 'react-native-gifted-chat';
import { moderateScale } from 'react-native-size-matters';

import { ImageViewerModal } from '#/app/managers/ImageViewerModal';
import { colors, images } from '#/foundation/theme';
import type { ChatMessage } from '#/store/chat';
import { AsyncStatusView, DarkStatusBar, NormalText } from '#/widgets';
import { Ionicons } from '#/widgets/fontGlyphs';

import { ChatActionIcons } from './ChatActionIcons';
import { chatMessageTextProps } from './chatLinks';
import { chatStyles } from './chatStyles';
import { ChatMessageContent, ChatMessageImage } from './messages';
import { getHeight, VoiceRecorder } from './recorder';
import { sameMessageProps } from './sameMessageProps';
import { ScrollToBottomArrow } from './ScrollToBottomArrow';
import { TypingIndicator } from './TypingIndicator';
import { messageIdGenerator } from './useChatComposer';
import { useChatScreen } from './useChatScreen';

// The chat view's messages carry the app's record; its own type asks only for the fields it draws.
type ViewMessage = IMessage & ChatMessage;

const width = Dimensions.get('window').width;
const MAX_LENGTH = 500;
// A message is many elements (bubble, name, time, ticks, its content): the list's default batch of ten would hold
// the page up for a phone's tenth of a second each time it draws more of the history.
const MESSAGE_LIST = { testID: 'chat-message-list', maxToRenderPerBatch: 3 };
const TICK_SIZE = width * 0.032;

// The view draws each of its messages again whenever its list draws more of them or shows its scroll-to-bottom
// button, dozens of elements each: a message given the same props as before keeps what it drew. The reply styling
// is a new object each time, so it is compared field by field.
const RoomMessage = memo(Message, sameMessageProps) as (
  props: MessageProps<ViewMessage>,
) => ReturnType<typeof Message>;

/**
 * The viewer takes a list and a start index, so one picture goes in as a list of one at index 0.
 */
const openPicture = (url: string) => ImageViewerModal.show({ images: [{ url }], index: 0 });

type LongPressMessage = (context: unknown, message: ChatMessage) => void;

// The pending and failed marks are icons: not every machine has a font that draws the clock and the exclamation.
function TickIcon({
  name,
  label,
  testID,
}: {
  name: 'time-outline' | 'alert-circle';
  label: string;
  testID: string;
}) {
  return (
    <Ionicons
      name={name}
      size={TICK_SIZE}
      color={colors.white}
      accessibilityLabel={label}
      accessibilityRole="image"
      testID={testID}
    />
  );
}

function renderTicks(message: ViewMessage, userId: string, names: { pending: string; failed: string }) {
  if (message.user?._id !== userId) return null;
  if (!message.sent && !message.pending && !message.fail) return null;
  return (
    <View style={styles.ticks} testID={`chat-ticks-${message._id}`}>
      {message.sent ? <NormalText style={chatStyles.tick}>✓</NormalText> : null}
      {message.pending ? (
        <TickIcon name="time-outline" label={names.pending} testID={`chat-pending-${message._id}`} />
      ) : null}
      {message.fail ? (
        <TickIcon name="alert-circle" label={names.failed} testID={`chat-failed-${message._id}`} />
      ) : null}
    </View>
  );
}

/**
 * The message's long press for a widget whose own press area takes the touch. One function for the widget's life
 * (the widgets are not drawn again for it), reading the message and sheet of the latest drawing.
 */
function useMessageLongPress(onLongPress: LongPressMessage, message: ChatMessage | undefined) {
  const context = useChatContext();
  const latest = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    latest.current = () => {
      if (message) onLongPress(context, message);
    };
  });
  return useCallback(() => latest.current(), []);
}

function RoomMessageImage({
  currentMessage,
  onLongPress,
}: {
  currentMessage?: ChatMessage;
  onLongPress: LongPressMessage;
}) {
  const longPress = useMessageLongPress(onLongPress, currentMessage);
  return (
    <ChatMessageImage
      currentMessage={currentMessage}
      imageStyle={chatStyles.image}
      onMessageImagePress={openPicture}
      onLongPress={longPress}
    />
  );
}

function RoomMessageContent({
  currentMessage,
  position,
  onLongPress,
}: {
  currentMessage?: ChatMessage;
  position: 'left' | 'right';
  onLongPress: LongPressMessage;
}) {
  const longPress = useMessageLongPress(onLongPress, currentMessage);
  return <ChatMessageContent currentMessage={currentMessage} position={position} onLongPress={longPress} />;
}

type ChatView = ReturnType<typeof useChatScreen>;

/** The composer's icons while it holds no text: a document, a picture, a voice message. */
const attachmentIcons = (view: ChatView) => [
  {
    image: images.chat.paperclip,
    imageStyle: styles.tinted,
    onPress: view.handleSendFile,
    testID: 'chat-attach-file',
    accessibilityLabel: 'file',
  },
  {
    image: images.chat.photo,
    onPress: view.handleSendPicture,
    testID: 'chat-attach-picture',
    accessibilityLabel: 'picture',
  },
  {
    image: images.chat.voice,
    imageStyle: styles.tinted,
    onPress: view.handleRecordVoice,
    testID: 'chat-record-voice',
    accessibilityLabel: 'voice',
  },
];

/** The send button once there is something to send, else the attachment icons in its place. */
const renderSend = (view: ChatView, props: SendProps<ViewMessage>) =>
  view.showSendButton ? (
    <Send {...props} containerStyle={styles.send} sendButtonProps={{ testID: 'chat-send-button' }}>
      <Image source={images.chat.send} resizeMode="contain" style={styles.sendImage} />
    </Send>
  ) : (
    <View style={styles.icons}>
      <ChatActionIcons icons={attachmentIcons(view)} />
    </View>
  );

function RoomBubble({
  userId,
  tickNames,
  ...props
}: BubbleProps<ViewMessage> & { userId: string; tickNames: { pending: string; failed: string } }) {
  return (
    <Bubble
      {...props}
      containerStyle={chatStyles.messageRow}
      wrapperStyle={chatStyles.bubble}
      textStyle={chatStyles.text}
      tickStyle={chatStyles.tick}
      renderTicks={(message) => renderTicks(message, userId, tickNames)}
      messageTextProps={chatMessageTextProps}
    />
  );
}

export function ChatScreen() {
  const view = useChatScreen();
  const { t } = useTranslation();
  const tickNames = { pending: t('chat.text.sending'), failed: t('chat.text.send-failed') };

  if (view.isStarting) {
    return (
      <View style={styles.screen} testID="chat-room-starting">
        <AsyncStatusView isPending />
      </View>
    );
  }

  const toolbarHeight = width * 0.12 + (view.showVoiceRecorder ? getHeight() : 0);
  const renderInputToolbar = (props: InputToolbarProps<ViewMessage>) =>
    view.isRemovedFromChannel || view.channelMissing ? null : (
      <InputToolbar {...props} primaryStyle={styles.toolbar} />
    );

  return (
    <View style={styles.screen} testID="chat-room">
      <DarkStatusBar />
      {view.channelMissing ? (
        <NormalText style={styles.missing} testID="chat-room-missing">
          {t('chat.text.channel-not-found')}
        </NormalText>
      ) : null}
      <GiftedChat<ViewMessage>
        messages={view.messages as ViewMessage[]}
        user={view.user}
        messageIdGenerator={messageIdGenerator}
        locale={view.locale}
        // The view's own day label is English whatever its locale, which has no word for today.
        dateFormatCalendar={{ sameDay: `[${t('chat.text.today')}]` }}
        onSend={view.onSend}
        textInputProps={{
          placeholder: 'Chat',
          maxLength: MAX_LENGTH,
          onChangeText: view.onChangeText,
          testID: 'chat-composer',
        }}
        isSendButtonAlwaysVisible
        renderSend={(props) => renderSend(view, props)}
        renderInputToolbar={renderInputToolbar}
        minInputToolbarHeight={toolbarHeight}
        minComposerHeight={width * 0.07}
        maxComposerHeight={width * 0.25}
        renderFooter={() => (view.isAnotherUserTyping ? <TypingIndicator /> : null)}
        isUserAvatarVisible={false}
        isUsernameVisible
        isCustomViewBottom
        renderCustomView={(props) => (
          <RoomMessageContent
            currentMessage={props.currentMessage}
            position={props.position}
            onLongPress={view.onLongPress}
          />
        )}
        // The voice player is drawn below the text with the other widgets, not in the view's own audio place.
        renderMessageAudio={() => null}
        renderMessageImage={(props) => (
          <RoomMessageImage currentMessage={props.currentMessage} onLongPress={view.onLongPress} />
        )}
        renderMessage={(props) => <RoomMessage {...props} />}
        renderBubble={(props) => <RoomBubble {...props} userId={view.user._id} tickNames={tickNames} />}
        onLongPressMessage={(context, message) => view.onLongPress(context, message as ChatMessage)}
        isScrollToBottomEnabled
        scrollToBottomComponent={() => <ScrollToBottomArrow />}
        scrollToBottomStyle={chatStyles.scrollToBottom}
        listProps={{ ...MESSAGE_LIST, onScrollBeginDrag: view.hideVoiceRecorder }}
        renderAccessory={
          view.showVoiceRecorder ? () => <VoiceRecorder onStop={view.onRecordingEnd} /> : undefined
        }
        timeTextStyle={chatStyles.time}
        isDayAnimationEnabled={false}
      />
      {view.isListingMessage ? (
        <ActivityIndicator color={colors.black} style={styles.listing} testID="chat-room-listing" />
      ) : null}
    </View>
  );
}

export default ChatScreen;

/**
 * The icon row has a minimum height of a tenth of the width, 40 on a 400-wide window, so it holds
 * its height whatever the images measure.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  toolbar: { alignItems: 'center' },
  send: { justifyContent: 'center', paddingHorizontal: 10 },
  sendImage: { width: moderateScale(20), height: moderateScale(20) },
  icons: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, minHeight: width * 0.1 },
  tinted: { tintColor: colors.primary },
  ticks: { flexDirection: 'row', marginLeft: 4 },
  listing: { position: 'absolute', top: width * 0.05, alignSelf: 'center' },
  missing: { textAlign: 'center', color: colors.red, padding: 12 },
});
