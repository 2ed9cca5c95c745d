// Runs a callback each time the screen gains focus, its first display included, even when that display comes
// before the screen's own effects (a screen loaded on demand mounts already focused).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export function useOnFocus(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
