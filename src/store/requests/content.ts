// Requests of the content pages, the questions and answers, the contacts and the feedback.
import { actionType as t } from '#/store/actions/actionType';
import type { CmsPageRecord, ContactListRecord, FaqListRecord } from '#/store/records/content';

import { alert, defineRequest, get, latest, once, page, pick, post, segment, user, type Id } from './define';

export const fetchFAQ = defineRequest<FaqListRecord>()({
  type: t.FETCH_FAQ,
  record: 'faq',
  kind: 'single',
  group: 'public',
  ...once,
  ...alert,
  request: () => get('/client/faq/list', { useAuth: false, params: page(undefined, 0) }),
});

// Nothing in the app asks for the list of pages; the record and its request are kept for the catalogue.
export const fetchPublicContent = defineRequest()({
  type: t.FETCH_PUBLIC_CONTENT,
  record: 'public_cotent',
  kind: 'single',
  group: 'public',
  ...once,
  ...alert,
  request: () => get('/client/page/list', { useAuth: false, params: page(undefined, 0) }),
});

export interface PageArgs {
  page_id_or_page_code: Id;
  clear?: boolean;
}

// Every request runs: the About tabs ask for one page after another, and each page lands under its own code or id
// as well, so a page's screen never shows another page's answer; `clear` drops that page's earlier copy.
export const fetchShowPublicContentByID = defineRequest<CmsPageRecord>()({
  type: t.FETCH_PUBLIC_CONTENT_BY_ID,
  record: 'show_public_cotent_id',
  kind: 'group',
  group: 'public',
  ...alert,
  payload: (args: PageArgs): PageArgs => pick(args, ['page_id_or_page_code', 'clear']),
  key: (args) => String(args.page_id_or_page_code),
  request: (p) => get(`/client/page/show/${segment(p.page_id_or_page_code)}`, { useAuth: false }),
});

// The newest segment asked for is the one shown, and each kind lands under its own number as well.
export const fetchListLocation = defineRequest<ContactListRecord>()({
  type: t.FETCH_LIST_LOCATION,
  record: 'list_location',
  kind: 'group',
  group: 'public',
  ...latest,
  ...alert,
  payload: (args: { type_contact: number | string }) => pick(args, ['type_contact']),
  key: (args) => String(args.type_contact),
  request: (p) =>
    get('/client/contact/list', {
      useAuth: false,
      params: { ...page(undefined, 0), type: p.type_contact ?? '' },
    }),
});

export const createFeedback = defineRequest()({
  type: t.CREATE_FEEDBACK,
  record: 'create_feedback',
  kind: 'single',
  group: 'authenticated',
  ...once,
  ...user,
  ...alert,
  payload: ({ comment = '' }: { comment?: string } = {}) => ({ comment }),
  request: (p) => post('/client/feedback/create', { comment: p.comment }),
});
