// The press-and-hold recording of the recorder panel: one take per press, stopped exactly once, reported once.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { AppState } from 'react-native';

import { appConstants } from '#/foundation/theme';
import { prepareRecording, type VoiceRecording, type VoiceTake } from '#/platform/audio';
import { requestPermission, PERMISSIONS } from '#/widgets/permissions';

import type { VoiceRecordingResult } from './voiceResult';

const MAX_SECONDS = appConstants.chat.maxChatVoiceRecodingDuration;
// Past this many seconds the recording stops by itself and is kept.
const LIMIT_SECONDS = MAX_SECONDS + 1;
// A release before this many seconds is a slip of the finger, not a message.
const SHORTEST_SECONDS = 1;

type Phase = 'starting' | 'recording' | 'stopping' | 'done';

interface Take {
  phase: Phase;
  recording: VoiceRecording | null;
  /** A release (or a leave) that came while the take was still starting: whether it cancels. */
  stopRequested: boolean | null;
  canceled: boolean;
}

type Outcome = { take: VoiceTake } | { error: Error };

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** What the room hears of a finished take: cancelled, or its file (or the failure) with the seconds recorded. */
function resultOf(take: Take, outcome: Outcome, seconds: number): VoiceRecordingResult {
  const didSucceed = 'take' in outcome;
  if (take.canceled) return { didCancel: true, didSucceed };
  const file = didSucceed ? outcome.take : null;
  return {
    didCancel: false,
    didSucceed,
    duration: seconds,
    filePath: file?.uri,
    fileSize: file?.size,
    fileName: take.recording?.fileName,
    data: file?.base64,
    error: didSucceed ? null : outcome.error,
  };
}

/**
 * The panel's takes and their end: each stopped once, finished once, and reported once unless the panel has gone,
 * where the one under way is cancelled.
 */
function useTakes(
  secondsRef: RefObject<number>,
  onStopRef: RefObject<(result: VoiceRecordingResult) => void>,
  setStoppedRecording: (stopped: boolean) => void,
) {
  const goneRef = useRef(false);
  const currentRef = useRef<Take | null>(null);
  const finish = useCallback(
    (take: Take, outcome: Outcome) => {
      if (take.phase === 'done') return;
      take.phase = 'done';
      setStoppedRecording(true);
      if (!goneRef.current) onStopRef.current(resultOf(take, outcome, secondsRef.current));
    },
    [goneRef, secondsRef, onStopRef, setStoppedRecording],
  );

  const stopTake = useCallback(
    (take: Take, cancel: boolean) => {
      if (take.phase !== 'recording' || !take.recording) return;
      take.phase = 'stopping';
      take.canceled = cancel;
      setStoppedRecording(true);
      take.recording.stop().then(
        (file) => finish(take, { take: file }),
        (error: unknown) => finish(take, { error: asError(error) }),
      );
    },
    [finish, setStoppedRecording],
  );

  /** Ends the take under way: at once while it records, else as soon as its start has finished. */
  const requestStop = useCallback(
    (take: Take, cancel: boolean) => {
      if (take.phase === 'starting') take.stopRequested = cancel;
      else stopTake(take, cancel);
    },
    [stopTake],
  );

  const cancelRunning = useCallback(() => {
    const take = currentRef.current;
    if (take && take.phase !== 'done') requestStop(take, true);
  }, [requestStop]);

  useEffect(() => {
    goneRef.current = false;
    return () => {
      goneRef.current = true;
      cancelRunning();
    };
  }, [cancelRunning]);

  return { goneRef, currentRef, finish, stopTake, requestStop, cancelRunning };
}

/** Leaving the screen or the app cancels what is being recorded: nothing records on unseen. */
function useCancelWhenUnseen(cancelRunning: () => void) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const blur = navigation?.addListener('blur', cancelRunning);
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') cancelRunning();
    });
    return () => {
      blur?.();
      appState.remove();
    };
  }, [navigation, cancelRunning]);
}

/** The microphone's answer, asked once when the panel opens; none yet is no permission. */
function useMicrophoneAnswer() {
  const hasPermissionRef = useRef<boolean | null>(null);
  useEffect(() => {
    void requestPermission(PERMISSIONS.MICROPHONE).then(
      (answer) => {
        hasPermissionRef.current = answer.granted === true;
      },
      () => {
        hasPermissionRef.current = false;
      },
    );
  }, []);
  return hasPermissionRef;
}

export function useVoiceRecorder(onStop: (result: VoiceRecordingResult) => void) {
  const [currentTime, setCurrentTime] = useState(0);
  const [stoppedRecording, setStoppedRecording] = useState(true);
  // The take the touch under way started, or null while its start was refused.
  const pressedRef = useRef<{ take: Take | null } | null>(null);
  const secondsRef = useRef(0);
  const yInRange = useRef(0);
  const onStopRef = useRef(onStop);
  useEffect(() => {
    onStopRef.current = onStop;
  }, [onStop]);
  const { goneRef, currentRef, finish, stopTake, requestStop, cancelRunning } = useTakes(
    secondsRef,
    onStopRef,
    setStoppedRecording,
  );
  const hasPermissionRef = useMicrophoneAnswer();

  const start = useCallback(async () => {
    const press = pressedRef.current;
    const running = currentRef.current && currentRef.current.phase !== 'done';
    if (goneRef.current || running || hasPermissionRef.current !== true || !press) return;
    const take: Take = { phase: 'starting', recording: null, stopRequested: null, canceled: false };
    currentRef.current = take;
    press.take = take;
    secondsRef.current = 0;
    setCurrentTime(0);
    setStoppedRecording(false);
    const onProgress = (at: number) => {
      if (take.phase !== 'recording' || goneRef.current) return;
      secondsRef.current = at;
      setCurrentTime(at);
      if (at > LIMIT_SECONDS) stopTake(take, false);
    };
    try {
      take.recording = await prepareRecording(new Date(), onProgress);
      await take.recording.start();
    } catch (error) {
      if (take.stopRequested !== null) take.canceled = take.stopRequested;
      finish(take, { error: asError(error) });
      return;
    }
    take.phase = 'recording';
    // The panel went while the recorder was starting: the take ends unseen, and nobody hears of it.
    if (goneRef.current) stopTake(take, true);
    else if (take.stopRequested !== null) stopTake(take, take.stopRequested);
  }, [finish, stopTake, goneRef, currentRef, hasPermissionRef]);

  const onPressIn = useCallback(() => {
    pressedRef.current = { take: null };
    requestAnimationFrame(() => void start());
  }, [start]);

  const onPressOut = useCallback(
    (pageY: number) => {
      const press = pressedRef.current;
      pressedRef.current = null;
      const cancel = pageY <= yInRange.current || secondsRef.current < SHORTEST_SECONDS;
      requestAnimationFrame(() => {
        if (goneRef.current || !press) return;
        // A press that recorded nothing (no permission, a take still running) ends as a cancelled one.
        if (!press.take) {
          if (!currentRef.current || currentRef.current.phase === 'done') {
            onStopRef.current({ didCancel: true, didSucceed: false });
          }
          return;
        }
        requestStop(press.take, cancel);
      });
    },
    [requestStop, goneRef, currentRef],
  );

  const setUpperEdge = useCallback((y: number) => {
    if (yInRange.current === 0) yInRange.current = y;
  }, []);

  useCancelWhenUnseen(cancelRunning);

  return { currentTime, stoppedRecording, onPressIn, onPressOut, setUpperEdge };
}
