// The contact page's state: the selected segment, its own record of locations, and the fetch of each segment.
import { useEffect, useMemo, useState } from 'react';

import { isFalseValue } from '#/foundation/utils';
import { fetchListLocation } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { requestLocationPermission } from '#/widgets';

import { CONTACT_SEGMENTS, toContactLocations } from './contactLocations';

export function useContact() {
  const dispatch = useAppDispatch();
  const lang = useAppSelector((state) => state.setting.lang);
  const [segmentIndex, setSegmentIndex] = useState(0);
  const typeContact = segmentIndex + 1;
  // Each segment reads only its own answer, so one still arriving for a segment left never shows.
  const record = useAppSelector((state) => state.data.list_location.dataEntity?.[String(typeContact)]);

  useEffect(() => {
    void requestLocationPermission();
  }, []);
  // Each selection (and each language, whose names the answer carries) asks again.
  useEffect(() => {
    dispatch(fetchListLocation({ type_contact: typeContact }));
  }, [dispatch, typeContact, lang]);

  const list = record?.data?.list;
  const locations = useMemo(() => toContactLocations(list), [list]);

  return {
    segments: CONTACT_SEGMENTS,
    segmentIndex,
    segment: CONTACT_SEGMENTS[segmentIndex].type,
    selectSegment: (index: number) => {
      if (index !== segmentIndex) setSegmentIndex(index);
    },
    // Until its first request has gone, a segment has nothing to show but the wait.
    loading: !record || record.pending,
    failed: !isFalseValue(record?.error),
    locations,
    retry: () => dispatch(fetchListLocation({ type_contact: typeContact })),
  };
}
