// The user tags kept at the push service, worked out from the language and the signed-in member.
import { createSelector } from 'reselect';

import { appConstants } from '#/foundation/theme';
import { isFalseValue } from '#/foundation/utils';
import type { RootState } from '#/store/reducers';

export interface PushTags {
  private?: string;
  public?: string;
  id?: number | string;
  language?: string;
}

export const TAG_KEYS = ['private', 'public', 'id', 'language'] as const;

export const getPushTags = createSelector(
  [(state: RootState) => state.setting.lang, (state: RootState) => state.data.profile.data?.id],
  (lang, profileId): PushTags => {
    // Until a language is chosen the texts show in the start language, so the tags name that one.
    const language = lang || appConstants.defaultLang;
    const hasId = !isFalseValue(profileId);
    return {
      private: hasId ? `client:${profileId}:${language}` : undefined,
      public: hasId ? undefined : `client:${language}`,
      id: hasId ? profileId : undefined,
      language,
    };
  },
);

/** Tags with a value to send, and the keys whose value is empty and so are deleted, in the service's order. */
export function splitTags(tags: PushTags): { send: Record<string, string>; remove: string[] } {
  const send: Record<string, string> = {};
  const remove: string[] = [];
  for (const key of TAG_KEYS) {
    const value = tags[key];
    if (isFalseValue(value)) remove.push(key);
    else send[key] = String(value);
  }
  return { send, remove };
}
