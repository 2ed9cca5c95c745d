// Records of the content pages, the questions and answers, the contacts and the feedback, and the items the content
// views draw.

/** A picture as the server sends one: its address in `file_url`. */
export interface MediaRecord {
  file_url?: string | null;
}

/**
 * What a document or article row shows; a training record has these fields, and a content page may send them as
 * the content of a "text_image" section.
 */
export interface TextImageRecord {
  image_url?: string | null;
  name?: string | null;
  /** Unix seconds. */
  created_at?: number | null;
  view_count?: number | string | null;
  attendees_count?: number | string | null;
  description?: string | null;
  type?: string | null;
  attachment_url?: string | null;
}

/** What a video row shows; a training record of type video has these fields. */
export interface VideoRecord {
  /** A video link, for the thumbnail. */
  attachment_url?: string | null;
  /** A video id, for the embedded player. */
  text?: string | null;
  name?: string | null;
  created_at?: number | null;
  view_count?: number | string | null;
  joining?: string | null;
}

/** The content of a section's item: HTML, a picture, a video id, or a record of the fields a row reads. */
export type ContentValue = string | MediaRecord | TextImageRecord;

export interface CmsSectionItem {
  id?: number | string;
  type?: string | null;
  content?: ContentValue | null;
}

export interface CmsSection {
  id?: number | string;
  section_items?: CmsSectionItem[] | null;
}

export interface CmsPageRecord {
  id?: number | string;
  code?: string;
  name?: string | null;
  media?: MediaRecord | null;
  sections?: CmsSection[] | null;
}

/** One section of a page as the content views draw it: the first item's content and kind. */
export interface ContentItem {
  text: ContentValue;
  content_type?: string;
}

export interface FaqRecord {
  id: number | string;
  question?: string | null;
  /** HTML. */
  answer?: string | null;
}

export interface FaqListRecord {
  list?: FaqRecord[];
  total?: number;
}

/** A head office, branch or dealer as the contact list answers it; any field may be missing or empty. */
export interface ContactLocationRecord {
  id?: number | string | null;
  name?: string | null;
  /** "head-office", "branch" or "dealer". */
  type?: string | null;
  address?: string | null;
  phone_number?: string | null;
  email?: string | null;
  website?: string | null;
  /** Decimal degrees, as a number or a numeric text. */
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export interface ContactListRecord {
  list?: ContactLocationRecord[] | null;
  total?: number;
}
