// The language manager: sets the texts up when the app loads and keeps their language on the stored choice.
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { configureI18n, i18n, setDateLocale } from '#/foundation/i18n';
import { useAppSelector } from '#/store/hooks';

// The browser page states the UI language, so screen readers and the browser read its texts in the right one.
function setPageLanguage(code: string): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = code;
}

// Before the store exists, so the first screen already draws in the start language with its date locale.
configureI18n(undefined, (code) => {
  setDateLocale(code);
  setPageLanguage(code);
});
setPageLanguage(i18n.language);

export function LanguageManager({ children }: { children?: ReactNode }) {
  const lang = useAppSelector((state) => state.setting.lang);
  useEffect(() => {
    // No choice yet keeps the start language.
    if (lang && lang !== i18n.language) void i18n.changeLanguage(lang);
  }, [lang]);
  return <>{children}</>;
}

export default LanguageManager;
