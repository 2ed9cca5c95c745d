// The chat room's voice recorder: the panel, its height, and what a finished recording hands back.
export { getHeight, VoiceRecorder, VoiceRecorderPanel } from './VoiceRecorder';
export type { VoiceRecorderPanelProps, VoiceRecorderProps } from './VoiceRecorder';
export { voiceContentOf, type VoiceMessageContent, type VoiceRecordingResult } from './voiceResult';
