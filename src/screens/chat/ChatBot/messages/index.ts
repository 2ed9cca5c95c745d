// The chat room's message widgets: pictures, and below the text a voice player, a file link or a map.
export { chatColors, type ChatSide, type ChatSideColors } from './chatColors';
export { ChatMessageAudio, PlayerStatus, type ChatMessageAudioProps } from './ChatMessageAudio';
export { ChatMessageContent, hasChatLocation, type ChatMessageContentProps } from './ChatMessageContent';
export { ChatMessageFile, openChatFile, type ChatMessageFileProps } from './ChatMessageFile';
export { ChatMessageImage, type ChatMessageImageProps } from './ChatMessageImage';
export { ChatMessageLocation, type ChatMessageLocationProps } from './ChatMessageLocation';
export { formatClock } from './clock';
export { stopSharedPlayer } from './sharedPlayer';
