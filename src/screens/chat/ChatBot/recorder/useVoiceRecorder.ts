// The press-and-hold recording of the recorder panel: one take per press, stopped exactly once, reported once.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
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

export function useVoiceRecorder(onStop: (result: VoiceRecordingResult) => void) {
  const [currentTime, setCurrentTime] = useState(0);
  const [stoppedRecording, setStoppedRecording] = useState(true);
  const hasPermission = useRef<boolean | null>(null);
  const gone = useRef(false);
  const current = useRef<Take | null>(null);
  // The take the touch under way started, or null while its start was refused.
  const pressed = useRef<{ take: Take | null } | null>(null);
  const seconds = useRef(0);
  const yInRange = useRef(0);
  const onStopRef = useRef(onStop);
  useEffect(() => {
    onStopRef.current = onStop;
  }, [onStop]);

  const finish = useCallback((take: Take, outcome: Outcome) => {
    if (take.phase === 'done') return;
    take.phase = 'done';
    setStoppedRecording(true);
    if (gone.current) return;
    const didSucceed = 'take' in outcome;
    if (take.canceled) {
      onStopRef.current({ didCancel: true, didSucceed });
      return;
    }
    const file = didSucceed ? outcome.take : null;
    onStopRef.current({
      didCancel: false,
      didSucceed,
      duration: seconds.current,
      filePath: file?.uri,
      fileSize: file?.size,
      fileName: take.recording?.fileName,
      data: file?.base64,
      error: didSucceed ? null : outcome.error,
    });
  }, []);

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
    [finish],
  );

  /** Ends the take under way: at once while it records, else as soon as its start has finished. */
  const requestStop = useCallback(
    (take: Take, cancel: boolean) => {
      if (take.phase === 'starting') take.stopRequested = cancel;
      else stopTake(take, cancel);
    },
    [stopTake],
  );

  const start = useCallback(async () => {
    const press = pressed.current;
    const running = current.current && current.current.phase !== 'done';
    if (gone.current || running || hasPermission.current !== true || !press) return;
    const take: Take = { phase: 'starting', recording: null, stopRequested: null, canceled: false };
    current.current = take;
    press.take = take;
    seconds.current = 0;
    setCurrentTime(0);
    setStoppedRecording(false);
    const onProgress = (at: number) => {
      if (take.phase !== 'recording' || gone.current) return;
      seconds.current = at;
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
    if (gone.current) stopTake(take, true);
    else if (take.stopRequested !== null) stopTake(take, take.stopRequested);
  }, [finish, stopTake]);

  const onPressIn = useCallback(() => {
    pressed.current = { take: null };
    requestAnimationFrame(() => void start());
  }, [start]);

  const onPressOut = useCallback(
    (pageY: number) => {
      const press = pressed.current;
      pressed.current = null;
      const cancel = pageY <= yInRange.current || seconds.current < SHORTEST_SECONDS;
      requestAnimationFrame(() => {
        if (gone.current || !press) return;
        // A press that recorded nothing (no permission, a take still running) ends as a cancelled one.
        if (!press.take) {
          if (!current.current || current.current.phase === 'done') {
            onStopRef.current({ didCancel: true, didSucceed: false });
          }
          return;
        }
        requestStop(press.take, cancel);
      });
    },
    [requestStop],
  );

  const setUpperEdge = useCallback((y: number) => {
    if (yInRange.current === 0) yInRange.current = y;
  }, []);

  useEffect(() => {
    gone.current = false;
    void requestPermission(PERMISSIONS.MICROPHONE).then(
      (answer) => {
        hasPermission.current = answer.granted === true;
      },
      () => {
        hasPermission.current = false;
      },
    );
    return () => {
      gone.current = true;
      const take = current.current;
      if (take && take.phase !== 'done') requestStop(take, true);
    };
  }, [requestStop]);

  // Leaving the screen or the app cancels what is being recorded: nothing records on unseen.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const cancelRunning = () => {
      const take = current.current;
      if (take && take.phase !== 'done') requestStop(take, true);
    };
    const blur = navigation?.addListener('blur', cancelRunning);
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') cancelRunning();
    });
    return () => {
      blur?.();
      appState.remove();
    };
  }, [navigation, requestStop]);

  return { currentTime, stoppedRecording, onPressIn, onPressOut, setUpperEdge };
}
