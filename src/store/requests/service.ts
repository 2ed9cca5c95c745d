// Requests of the trainings and the claims.
import { actionType as t } from '#/store/actions/actionType';
import type {
  ClaimModelRecord,
  ClaimRecord,
  ClaimUnitPayload,
  ClaimUnitRecord,
  SamplePhotoRecord,
  TrainingCategoryRecord,
  TrainingPages,
  TrainingRecord,
} from '#/store/records/service';
import type { AsyncRecord } from '#/store/requestKit';

import {
  alert,
  clear,
  defineRequest,
  get,
  latest,
  nonEmpty,
  once,
  page,
  pick,
  post,
  segment,
  user,
  type Id,
  type PagingPayload,
  type SearchablePagingPayload,
} from './define';

export interface TrainingListArgs extends PagingPayload {
  category_ids?: Id | Id[];
  key?: Id;
}

export interface TrainingSearchPayload extends PagingPayload {
  categoryIds?: (string | number)[];
  search?: string;
}

// ---- Trainings ----

const trainingPage = (offset: number, limit: number | undefined, categoryIds: unknown, search?: string) =>
  get('/client/training', {
    params: { ...page(limit, offset), category_ids: categoryIds ?? '', ...nonEmpty({ search }) },
  });

export const getListTrainingCategory = defineRequest<{ list?: TrainingCategoryRecord[] }>()({
  type: t.LIST_TAINING_CATEGORY,
  record: 'list_traing_category',
  kind: 'single',
  group: 'authenticated',
  ...once,
  ...alert,
  request: () => get('/client/training/categories'),
});

/** The list kept for one training category; each category accumulates its own pages. */
export function keptTrainings(record: AsyncRecord<TrainingPages> | undefined, key: string | undefined) {
  if (key === undefined) return [];
  const list = record?.dataEntity?.[key]?.data?.list;
  return Array.isArray(list) ? list : [];
}

// The newest question wins: a tab left while its page was loading gives way to the tab now shown.
export const getListTraining = defineRequest<TrainingPages>()({
  type: t.LIST_TRAINING,
  record: 'list_traing',
  kind: 'group',
  group: 'authenticated',
  ...latest,
  ...alert,
  payload: ({ key: _key, ...rest }: TrainingListArgs) =>
    pick(rest, ['category_ids', 'limit', 'firstOffset', 'clear']),
  key: ({ key }) => (key === undefined || key === null ? undefined : String(key)),
  request: (p, { record, key }) =>
    trainingPage(p.firstOffset === true ? 0 : keptTrainings(record, key).length, p.limit, p.category_ids),
  mapResult: ([answer], p, { record, key }): TrainingPages => {
    const result = answer as { list?: unknown; total?: unknown } | null | undefined;
    const list = (Array.isArray(result?.list) ? result.list : []) as TrainingRecord[];
    const total = typeof result?.total === 'number' ? { total: result.total } : {};
    if (p.firstOffset === true) return { list, ...total };
    return { list: [...keptTrainings(record, key), ...list], ...total };
  },
});

// Another training opened while one loads must load, not be dropped behind the first.
export const fetchTrainingShowByID = defineRequest<TrainingRecord>()({
  type: t.SHOW_TRAINING_BY_ID,
  record: 'show_training_id',
  kind: 'group',
  group: 'authenticated',
  ...latest,
  ...alert,
  payload: (id: Id) => ({ id, ...clear }),
  request: (p) => get(`/client/training/${segment(p.id)}`),
});

export const fetchTrainingJoinEventShowByID = defineRequest()({
  type: t.SHOW_JOIN_TRAINING_BY_ID,
  record: 'show_joining_event',
  kind: 'group',
  group: 'authenticated',
  ...once,
  ...alert,
  payload: (id: Id) => ({ id }),
  request: (p) => post(`/client/training/${segment(p.id)}/join`),
});

const joinedIds = (ids: unknown): string => (Array.isArray(ids) ? ids.join(',') : '');

export const fetchSearchTrainings = defineRequest<TrainingRecord>()({
  type: t.LIST_SEARCH_TRAININGS,
  record: 'searchTrainings',
  kind: 'paging',
  group: 'search',
  ...user,
  payload: (args: TrainingSearchPayload) => args,
  request: (p, { offset }) => trainingPage(offset, p.limit, joinedIds(p.categoryIds), p.search),
});

// ---- Claims ----

export type { ClaimUnitPayload };

const claimUnitFields = [
  'item_id',
  'shop_name',
  'indoor_serial_number',
  'outdoor_serial_number',
  'types',
] as const satisfies readonly (keyof ClaimUnitPayload)[];

const unitOf = (unit: ClaimUnitPayload): ClaimUnitPayload => pick(unit, claimUnitFields);
const claimCreate = (unit: ClaimUnitPayload) => post('/client/claim/create', { ...unit });

export const fetchListClaim = defineRequest<ClaimRecord>()({
  type: t.FETCH_LIST_CLAIM,
  record: 'list_claim',
  kind: 'paging',
  group: 'notificationClaim',
  payload: (args?: SearchablePagingPayload) => pick(args, ['firstOffset', 'limit', 'status', 'search']),
  request: (p, { offset }) =>
    get('/client/claim/list', {
      params: { ...page(p.limit, offset), status: p.status ?? '', search: p.search ?? '' },
    }),
});

export const fetchShowClaim = defineRequest<ClaimRecord>()({
  type: t.FETCH_SHOW_CLAIM_BY_ID,
  record: 'show_claim_item',
  kind: 'group',
  group: 'notificationClaim',
  payload: (id: Id) => ({ id, ...clear }),
  request: (p) => get(`/client/claim/show/${segment(p.id)}`),
});

export const fetchListItemClaim = defineRequest<{ list?: ClaimModelRecord[] } | ClaimModelRecord[]>()({
  type: t.FETCH_LIST_ITEM_CLAIM,
  record: 'listItemClaim',
  kind: 'group',
  group: 'notificationClaim',
  request: () => get('/client/claim/item/list'),
});

export const fetchShowClaimItem = defineRequest<ClaimUnitRecord>()({
  type: t.FETCH_SHOW_CLAIM_ITEM_BY_ID,
  record: 'showItemClaim',
  kind: 'group',
  group: 'notificationClaim',
  payload: (id: Id) => ({ id, ...clear }),
  request: (p) => get(`/client/claim_item/show/${segment(p.id)}`),
});

export const fetchCreateClaimItem = defineRequest<Id>()({
  type: t.FETCH_CREATE_CLAIM_ITEM,
  record: 'createItemClaim',
  kind: 'group',
  group: 'notificationClaim',
  ...once,
  ...alert,
  payload: unitOf,
  request: claimCreate,
});

/** A submission creates the unit the form still holds first, when there is one; its answer is the submit's. */
export const fetchSubmitClaim = defineRequest()({
  type: t.FETCH_SUBMIT_CLAIM,
  record: 'submitClaim',
  kind: 'group',
  group: 'notificationClaim',
  ...user,
  ...alert,
  runInSequence: true,
  payload: (unit?: ClaimUnitPayload | null): { unit?: ClaimUnitPayload } =>
    unit ? { unit: unitOf(unit) } : {},
  request: (p) => [...(p.unit ? [claimCreate(p.unit)] : []), post('/client/claim/submit')],
  mapResult: (results) => results[results.length - 1],
});

export const fetchSampleClaim = defineRequest<SamplePhotoRecord>()({
  type: t.FETCH_SAMPLE_CLAIM,
  record: 'sampleClaim',
  kind: 'group',
  group: 'notificationClaim',
  ...alert,
  payload: ({ type }: { type: string }) => ({ type, ...clear }),
  request: (p) => get('/client/claim/sample', { params: { type: p.type } }),
});

export const fetchUpdateClaimItem = defineRequest()({
  type: t.UPDATE_CLAIM_ITEM_ID,
  record: 'updateClaimItem',
  kind: 'group',
  group: 'notificationClaim',
  ...alert,
  payload: ({ id, ...unit }: ClaimUnitPayload & { id: Id }) => ({ id, unit: unitOf(unit) }),
  request: (p) => post(`/client/claim_item/update/${segment(p.id)}`, { ...p.unit }),
});

export const fetchDeleteClaimItem = defineRequest()({
  type: t.DELETE_CLAIM_ITEM_ID,
  record: 'deletedClaimItem',
  kind: 'group',
  group: 'notificationClaim',
  ...alert,
  payload: (id: Id) => ({ id }),
  request: (p) => post(`/client/claim_item/delete/${segment(p.id)}`),
});
