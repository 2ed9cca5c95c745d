/*
 * Checks how a unit's form values become the payload that is sent, and how a stored unit becomes
 * form values again. New units are built from the form alone, while edited ones are compared with
 * the stored record, so that kept photos carry their ids and replaced ones do not. Both ways must
 * put the purchase group first and the installation group second, with a fixed place for each
 * photo. A missing model or serial number gives null instead of a payload.
 */
import type { ClaimUnitRecord } from '#/store/records/service';

import {
  editUnitPayload,
  emptyUnitForm,
  installationPhotos,
  isUnitBlank,
  newUnitPayload,
  storedPhotos,
  unitFormFromRecord,
  type UnitFormValues,
} from './unitPayload';

/**
 * A form that is valid as it stands, with spaces around the indoor serial number so that trimming
 * shows. The patch is spread last and replaces whole fields, so a patch with `photos` must list
 * all four slots.
 */
const form = (patch: Partial<UnitFormValues> = {}): UnitFormValues => ({
  ...emptyUnitForm(),
  itemId: 101,
  indoorSerial: ' IN-1 ',
  outdoorSerial: 'OUT-1',
  ...patch,
});

/**
 * Only two installation photos are stored, which leaves the pipe slot empty in the tests below.
 */
const stored: ClaimUnitRecord = {
  id: 9031,
  item_id: 102,
  shop_name: 'Sokha',
  indoor_serial_number: 'IN-9',
  outdoor_serial_number: 'OUT-9',
  // Installation first: groups are found by their type, not their place.
  types: [
    {
      type: 'installation',
      medias: [
        { file_url: 'http://x/in.jpg', media_id: 2 },
        { file_url: 'http://x/out.jpg', media_id: 3 },
      ],
    },
    { type: 'purchase', medias: [{ file_url: 'http://x/inv.jpg', media_id: 1 }] },
  ],
};

describe('new unit', () => {
  test('without shop and photos: both groups, four empty entries without media ids, trimmed texts', () => {
    expect(newUnitPayload(form())).toEqual({
      item_id: 101,
      shop_name: '',
      indoor_serial_number: 'IN-1',
      outdoor_serial_number: 'OUT-1',
      types: [
        { type: 'purchase', medias: [{ content: '', media_id: null }] },
        {
          type: 'installation',
          medias: [
            { content: '', media_id: null },
            { content: '', media_id: null },
            { content: '', media_id: null },
          ],
        },
      ],
    });
  });

  // Each row spoils one required field of the valid form, so a null result can come only from that
  // field. Three spaces count as blank because the text is trimmed before it is judged.
  test.each([
    ['no model', { itemId: '' as const }],
    ['a blank indoor serial number', { indoorSerial: '   ' }],
    ['no outdoor serial number', { outdoorSerial: '' }],
  ])('with %s it is no payload', (_label, patch) => {
    expect(newUnitPayload(form(patch))).toBeNull();
  });

  // The outdoor photo must land second of three, as ['', 'data:c', ''], with empty entries holding
  // the places of the others; dropping them would move it into the indoor place.
  test('a photo goes to its slot', () => {
    const payload = newUnitPayload(
      form({ photos: { invoice: 'data:a', indoor: '', outdoor: 'data:c', pipe: '' } }),
    );
    expect(payload?.types[0].medias[0].content).toBe('data:a');
    expect(payload?.types[1].medias.map((m) => m.content)).toEqual(['', 'data:c', '']);
  });

  // A single field, or a single photo in the last slot, is enough to make the unit count as
  // started.
  test('blank means nothing at all was given', () => {
    expect(isUnitBlank(emptyUnitForm())).toBe(true);
    expect(isUnitBlank({ ...emptyUnitForm(), shopName: 'x' })).toBe(false);
    expect(isUnitBlank({ ...emptyUnitForm(), photos: { ...emptyUnitForm().photos, pipe: 'data:p' } })).toBe(
      false,
    );
  });
});

describe('stored photos', () => {
  test('groups reordered or short fill only their own slots', () => {
    // Within a group the position decides the slot: the first installation photo is indoor, the
    // second outdoor, and the absent third leaves pipe null.
    expect(storedPhotos(stored)).toEqual({
      invoice: { file_url: 'http://x/inv.jpg', media_id: 1 },
      indoor: { file_url: 'http://x/in.jpg', media_id: 2 },
      outdoor: { file_url: 'http://x/out.jpg', media_id: 3 },
      pipe: null,
    });
    expect(storedPhotos({ id: 1, types: [{ type: 'installation', medias: [] }] })).toEqual({
      invoice: null,
      indoor: null,
      outdoor: null,
      pipe: null,
    });
    // A record without any `types` must not throw; it reads as having no photos.
    expect(storedPhotos({ id: 1 })).toMatchObject({ invoice: null });
  });

  // The form has three installation slots, but this list is not cut to them: four stored photos
  // come back as four, in their stored order.
  test('the unit page gets every installation photo', () => {
    const many: ClaimUnitRecord = {
      id: 1,
      types: [
        { type: 'installation', medias: [1, 2, 3, 4].map((n) => ({ file_url: `u${n}`, media_id: n })) },
      ],
    };
    expect(installationPhotos(many).map((m) => m.file_url)).toEqual(['u1', 'u2', 'u3', 'u4']);
  });
});

describe('edited unit', () => {
  // An empty slot is written differently here than for a new unit: content is null, where
  // `newUnitPayload` sends ''. The groups also come out purchase first although the record stores
  // them the other way round.
  test('untouched: every stored address goes back with its id, an empty slot as null', () => {
    const payload = editUnitPayload(unitFormFromRecord(stored), stored);
    expect(payload).toEqual({
      id: 9031,
      item_id: 102,
      shop_name: 'Sokha',
      indoor_serial_number: 'IN-9',
      outdoor_serial_number: 'OUT-9',
      types: [
        { type: 'purchase', medias: [{ content: 'http://x/inv.jpg', media_id: 1 }] },
        {
          type: 'installation',
          medias: [
            { content: 'http://x/in.jpg', media_id: 2 },
            { content: 'http://x/out.jpg', media_id: 3 },
            { content: null, media_id: null },
          ],
        },
      ],
    });
  });

  // The changed content no longer matches the stored address, so id 1 gives way to null, while the
  // untouched indoor photo still goes out with id 2.
  test('a replaced invoice sends its data address without an id; the others keep theirs', () => {
    const values = unitFormFromRecord(stored);
    values.photos.invoice = 'data:image/jpeg;base64,QQ==';
    const payload = editUnitPayload(values, stored);
    expect(payload?.types[0].medias).toEqual([{ content: 'data:image/jpeg;base64,QQ==', media_id: null }]);
    expect(payload?.types[1].medias[0]).toEqual({ content: 'http://x/in.jpg', media_id: 2 });
  });

  // The stored "OUT-9" does not step in for the blanked field; the result is null as for a new
  // unit.
  test('an emptied serial number is not saved', () => {
    expect(editUnitPayload({ ...unitFormFromRecord(stored), outdoorSerial: ' ' }, stored)).toBeNull();
  });
});
