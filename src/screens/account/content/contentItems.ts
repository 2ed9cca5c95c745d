// Pure rules of the content views: a page's sections as items, a document's display name, a picture's box.
import { isFalseValue } from '#/foundation/utils/checks';
import type { CmsPageRecord, ContentItem, ContentValue, MediaRecord } from '#/store/records/content';

/** One item per section, in order: the first item's content (empty text when empty) and its kind. */
export function toContentItems(page: CmsPageRecord | null | undefined): ContentItem[] {
  return (page?.sections ?? []).map((section) => {
    const first = section?.section_items?.[0];
    const content = first?.content;
    const item: ContentItem = { text: isFalseValue(content) ? '' : (content as ContentValue) };
    if (first && typeof first.type === 'string') item.content_type = first.type;
    return item;
  });
}

/** The picture address of an item whose content is a picture record. */
export function pictureAddress(value: unknown): string | undefined {
  const url = (value as MediaRecord | null | undefined)?.file_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Shorter addresses are shown as they are; longer ones by the name `getName` finds in them. */
export const LONG_ADDRESS = 100;

/**
 * The display name in a document address: the "-" piece that the server's naming puts it in (the fourth on a
 * development server, else the second), after its first "=", without the first ".pdf.". Undefined when the
 * address has no such piece.
 */
export function getName(address: string, baseUrl: string): string | undefined {
  const piece = address.split('-')[baseUrl.includes('dev') ? 3 : 1];
  if (piece === undefined) return undefined;
  const equals = piece.indexOf('=');
  return (equals < 0 ? piece : piece.slice(equals + 1)).replace('.pdf.', '');
}

/** The label of a document row; an address without a name in it is shown itself. */
export function documentLabel(address: string | null | undefined, baseUrl: string): string {
  if (typeof address !== 'string') return '';
  if (address.length < LONG_ADDRESS) return address;
  const name = getName(address, baseUrl);
  return isFalseValue(name) ? address : (name as string);
}

// Characters RFC 3986 lets stand in an address (unreserved and reserved, square brackets excepted).
const ALLOWED = /[A-Za-z0-9\-._~:/?#@!$&'()*+,;=]/;

/**
 * The address as the picture-size query takes it: every other character percent-encoded as its UTF-8 bytes,
 * while a valid %XX sequence stays as it is, so an address that arrives encoded is not encoded twice.
 * Throws on text that is not well-formed (a lone surrogate).
 */
export function encodePictureAddress(uri: string): string {
  return uri.replace(/%[0-9A-Fa-f]{2}|[\s\S]/gu, (part) =>
    part.length === 3 && part[0] === '%' ? part : ALLOWED.test(part) ? part : encodeURIComponent(part),
  );
}

/** The height of a picture drawn `maxWidth` wide, or null when its size gives none (a zero or broken size). */
export function heightAt(maxWidth: number, width: number, height: number): number | null {
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  const drawn = (maxWidth * height) / width;
  return Number.isFinite(drawn) ? drawn : null;
}
