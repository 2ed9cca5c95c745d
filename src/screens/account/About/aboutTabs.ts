// The About page's tabs, the page each one shows, and the team cards built from the team page.
import type { CmsSection } from '#/store/records/content';

import { pictureAddress } from '../content';

export interface AboutTab {
  key: 'Overview' | 'AboutUs' | 'OurTeam' | 'OurPartner';
  title: string;
  /** A page code, or the id the partner page is asked for by. */
  page: string | number;
}

export const ABOUT_TABS: readonly AboutTab[] = [
  { key: 'Overview', title: 'about.overview', page: 'overview' },
  { key: 'AboutUs', title: 'about.about-us', page: 'about-us' },
  { key: 'OurTeam', title: 'about.our-team', page: 'our-team' },
  { key: 'OurPartner', title: 'about.our-partner', page: 6 },
];

export const pageOfTab = (index: number): string | number => (ABOUT_TABS[index] ?? ABOUT_TABS[3]).page;

export interface TeamEntry {
  image?: string;
  /** HTML; absent for a last photo without a text section. */
  text?: string;
}

const firstContent = (section: CmsSection | undefined) => section?.section_items?.[0]?.content;

/** Sections taken in pairs: a photo, then its text; an odd last section gives a photo alone. */
export function teamEntries(sections: CmsSection[] | null | undefined): TeamEntry[] {
  const list = sections ?? [];
  const entries: TeamEntry[] = [];
  for (let i = 0; i < list.length; i += 2) {
    const entry: TeamEntry = {};
    const image = pictureAddress(firstContent(list[i]));
    if (image) entry.image = image;
    if (i + 1 < list.length) {
      const text = firstContent(list[i + 1]);
      if (typeof text === 'string') entry.text = text;
    }
    entries.push(entry);
  }
  return entries;
}

/** The top-level blocks of a short HTML text, in order; a text without block tags is one block. */
export function htmlBlocks(html: string): string[] {
  const blocks = html.match(/<(p|h[1-6]|div|ul|ol|blockquote)\b[^>]*>[\s\S]*?<\/\1\s*>/gi);
  return blocks && blocks.length > 0 ? blocks : [html];
}
