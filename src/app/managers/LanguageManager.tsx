// The language manager: sets the texts up when the app loads and keeps their language on the stored choice.
import { useCallback, useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { configureI18n, i18n } from '#/foundation/i18n';
import { logWarn } from '#/foundation/utils';
import { setLang } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

// The browser page states the UI language, so screen readers and the browser read its texts in the right one.
function setPageLanguage(code: string): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = code;
}

// Before the store exists, so the first screen already draws in the start language.
configureI18n(undefined, setPageLanguage);
setPageLanguage(i18n.language);

// A language whose texts could not be fetched stays unapplied; the next change asks for them again.
const switchTo = (code: string): Promise<void> =>
  i18n.changeLanguage(code).then(
    () => undefined,
    (error: unknown) => logWarn('No texts for the language', code, error),
  );

/**
 * The stored language applied, its texts fetched if need be. The app under the store waits for it before it
 * draws, so a start in a language other than the start one draws nothing in the start one first.
 */
export function applyStoredLanguage(code: string | null | undefined): Promise<void> {
  return code && code !== i18n.language ? switchTo(code) : Promise.resolve();
}

/**
 * A member's choice of language: once its texts are in, the texts and the stored choice change together, so what
 * the stored choice brings on screen (Home, after the first-run choice) never draws in the language left behind.
 */
export function useChooseLanguage(): (code: string) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(
    (code: string) =>
      switchTo(code).then(() => {
        // A later choice that was applied first has the last word.
        if (i18n.language === code) dispatch(setLang(code));
      }),
    [dispatch],
  );
}

export function LanguageManager({ children }: { children?: ReactNode }) {
  const lang = useAppSelector((state) => state.setting.lang);
  useEffect(() => {
    // No choice yet keeps the start language.
    if (lang && lang !== i18n.language) void switchTo(lang);
  }, [lang]);
  return <>{children}</>;
}

export default LanguageManager;
