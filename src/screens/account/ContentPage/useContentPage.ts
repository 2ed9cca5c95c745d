// One served page by its code or id: asked for when the screen opens, read back from that page's own record.
import { useCallback, useEffect, useMemo } from 'react';

import { isFalseValue } from '#/foundation/utils/checks';
import { fetchShowPublicContentByID } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { CmsPageRecord } from '#/store/records/content';

import { toContentItems } from '../content';

export type PageCode = string | number;

/** The page record kept for this code alone, so another page's answer never shows here. */
export function useServedPage(code: PageCode) {
  const record = useAppSelector((state) => state.data.show_public_cotent_id.dataEntity?.[String(code)]);
  const page: CmsPageRecord | null = record?.data ?? null;
  const items = useMemo(() => toContentItems(page), [page]);
  return {
    page,
    items,
    banner: page?.media?.file_url || null,
    // Before its request has gone out the page is as good as loading.
    pending: record === undefined || record.pending,
    failed: !isFalseValue(record?.error),
  };
}

export function useContentPage(code: PageCode) {
  const dispatch = useAppDispatch();
  const request = useCallback(
    (clear: boolean) => dispatch(fetchShowPublicContentByID({ page_id_or_page_code: code, clear })),
    [dispatch, code],
  );
  // Each opening asks once; an earlier copy of the page is dropped so that what shows is this answer.
  useEffect(() => {
    request(true);
  }, [request]);
  return { ...useServedPage(code), retry: () => request(false) };
}
