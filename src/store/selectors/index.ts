// Named, memoised reads of the state tree and of content blocks for the screens and the app core.
import type { ImageSourcePropType } from 'react-native';
import { createSelector } from 'reselect';

import { images } from '#/foundation/theme';
import type { RootState } from '#/store/reducers';

export const alreadyLogin = (state: RootState): boolean => state.authentication.isAuthenticated;

/**
 * An empty string counts as no choice, the same as null or undefined.
 */
export const hasLanguageSelected = (state: RootState): boolean => {
  const { lang } = state.setting;
  return lang !== null && lang !== undefined && lang !== '';
};

/**
 * Counts entries in the cart, not quantities; a cart that has not loaded, or whose `items` is no
 * array, gives 0.
 */
export const getCartItemCount = (state: RootState): number => {
  const items = state.data.list_cart.data?.items;
  return Array.isArray(items) ? items.length : 0;
};

export const getNotificationUnReadCount = (state: RootState): number =>
  state.data.unReadNotificationCount.data ?? 0;

export interface ProfileView {
  id: number | string;
  email: string;
  agentCode: string;
  fullName: string;
  phoneNumber: string;
  avatar: ImageSourcePropType;
}

/**
 * Anything but a string becomes '', so a phone number held as a number would come out empty.
 */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Recomputes only when the `data` reference changes, so repeated reads return the same object;
 * changing the profile in place would leave the old view cached. With no profile, the id is 0 and
 * the texts are empty.
 */
export const getProfile = createSelector(
  [(state: RootState) => state.data.profile.data],
  (profile): ProfileView => {
    // Trimming turns a blank URL into '', which is falsy and so selects the default avatar.
    const fileUrl = trimmed(profile?.media?.file_url);
    return {
      id: profile?.id ?? 0,
      email: trimmed(profile?.email),
      agentCode: trimmed(profile?.agent_code),
      fullName: trimmed(profile?.name),
      phoneNumber: trimmed(profile?.phone_number),
      avatar: fileUrl ? { uri: fileUrl } : images.defaultAvatar(),
    };
  },
);

export interface ContentBlock {
  type?: string;
  content?: unknown;
}

export type ContentDisplay =
  | { content_type: 'text'; text: unknown }
  | { content_type: 'image'; media: { file_url: unknown } }
  | { content_type: 'google-map'; latitude: number; longitude: number };

/**
 * Returns null for a block it can't show; the selector keeps these nulls, so results line up with
 * the input by index.
 */
function mapBlock(block: ContentBlock | null | undefined): ContentDisplay | null {
  switch (block?.type) {
    case 'text':
      return { text: block.content, content_type: 'text' };
    case 'image':
      return {
        media: { file_url: (block.content as { file_url?: unknown } | null)?.file_url },
        content_type: 'image',
      };
    case 'google-map': {
      // A map block whose position can't be read shows nothing, like a block of an unknown type.
      try {
        // Missing content becomes the text "undefined", which fails to parse; the text "null"
        // parses but fails to destructure. Both end in the catch.
        const { lat, lng } = JSON.parse(String(block.content));
        const latitude = Number(lat);
        const longitude = Number(lng);
        // Numeric strings pass, so "11.5" becomes 11.5, while an absent coordinate becomes NaN and
        // drops the block.
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
        return { latitude, longitude, content_type: 'google-map' };
      } catch {
        return null;
      }
    }
    default:
      return null;
  }
}

/** Each caller gets its own memoised selector, so two content views don't evict each other's result. */
export const createDynamicContentSelector = () =>
  createSelector([(blocks: readonly ContentBlock[] | null | undefined) => blocks], (blocks) =>
    Array.isArray(blocks) ? blocks.map(mapBlock) : [],
  );
