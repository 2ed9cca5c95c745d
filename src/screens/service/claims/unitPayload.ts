// The unit forms' values, the four photo slots, and the unit payloads the forms send, as plain functions.
import type {
  ClaimMedia,
  ClaimMediaGroup,
  ClaimMediaGroupType,
  ClaimMediaRecord,
  ClaimUnitPayload,
  ClaimUnitRecord,
} from '#/store/records/service';

type Id = number | string;

export type PhotoSlot = 'invoice' | 'indoor' | 'outdoor' | 'pipe';

export interface PhotoSlotInfo {
  slot: PhotoSlot;
  group: ClaimMediaGroupType;
  /** Place in its group's `medias`. */
  index: number;
  captionKey: string;
  /** `type` of the sample request. */
  sampleKind: PhotoSlot;
  /** The invoice may come from the library too; installation photos are taken with the camera. */
  fromLibrary: boolean;
}

export const PHOTO_SLOTS: readonly PhotoSlotInfo[] = [
  {
    slot: 'invoice',
    group: 'purchase',
    index: 0,
    captionKey: 'claim.invoice-photo',
    sampleKind: 'invoice',
    fromLibrary: true,
  },
  {
    slot: 'indoor',
    group: 'installation',
    index: 0,
    captionKey: 'claim.indoor-photo',
    sampleKind: 'indoor',
    fromLibrary: false,
  },
  {
    slot: 'outdoor',
    group: 'installation',
    index: 1,
    captionKey: 'claim.outdoor-photo',
    sampleKind: 'outdoor',
    fromLibrary: false,
  },
  {
    slot: 'pipe',
    group: 'installation',
    index: 2,
    captionKey: 'claim.pipe-photo',
    sampleKind: 'pipe',
    fromLibrary: false,
  },
];

export const INSTALLATION_SLOTS = PHOTO_SLOTS.filter((info) => info.group === 'installation');
const GROUPS: readonly ClaimMediaGroupType[] = ['purchase', 'installation'];

export type UnitPhotos = Record<PhotoSlot, string>;

/** What a unit form holds: a photo is a data address, a stored photo's address, or the empty text. */
export interface UnitFormValues {
  itemId: Id | '';
  indoorSerial: string;
  outdoorSerial: string;
  shopName: string;
  photos: UnitPhotos;
}

export const emptyPhotos = (): UnitPhotos => ({ invoice: '', indoor: '', outdoor: '', pipe: '' });

export const emptyUnitForm = (): UnitFormValues => ({
  itemId: '',
  indoorSerial: '',
  outdoorSerial: '',
  shopName: '',
  photos: emptyPhotos(),
});

const filled = (value: Id | '' | null | undefined) => String(value ?? '').trim() !== '';

/** Nothing chosen, typed or taken. */
export const isUnitBlank = (values: UnitFormValues): boolean =>
  ![
    values.itemId,
    values.indoorSerial,
    values.outdoorSerial,
    values.shopName,
    ...Object.values(values.photos),
  ].some(filled);

/** A model and both serial numbers: the shop and the photos may be left out. */
export const isUnitComplete = (values: UnitFormValues): boolean =>
  filled(values.itemId) && filled(values.indoorSerial) && filled(values.outdoorSerial);

function groupsOf(media: (info: PhotoSlotInfo) => ClaimMedia): [ClaimMediaGroup, ClaimMediaGroup] {
  const [purchase, installation] = GROUPS.map((type) => ({
    type,
    medias: PHOTO_SLOTS.filter((info) => info.group === type).map(media),
  }));
  return [purchase, installation];
}

function textFields(values: UnitFormValues) {
  return {
    item_id: values.itemId as Id,
    shop_name: values.shopName.trim(),
    indoor_serial_number: values.indoorSerial.trim(),
    outdoor_serial_number: values.outdoorSerial.trim(),
  };
}

/** The new form's unit: every slot's photo or the empty text, never with a media id; null while incomplete. */
export function newUnitPayload(values: UnitFormValues): ClaimUnitPayload | null {
  if (!isUnitComplete(values)) return null;
  return {
    ...textFields(values),
    types: groupsOf(({ slot }) => ({ content: values.photos[slot], media_id: null })),
  };
}

/** The stored photo of each slot, found by its group's `type` (groups may come in any order, or be missing). */
export function storedPhotos(
  unit: ClaimUnitRecord | null | undefined,
): Record<PhotoSlot, ClaimMediaRecord | null> {
  const groups = Array.isArray(unit?.types) ? unit.types : [];
  const mediasOf = (type: ClaimMediaGroupType) => {
    const medias = groups.find((group) => group?.type === type)?.medias;
    return Array.isArray(medias) ? medias : [];
  };
  const entries = PHOTO_SLOTS.map(({ slot, group, index }) => {
    const media = mediasOf(group)[index];
    return [
      slot,
      media && typeof media.file_url === 'string' && media.file_url !== '' ? media : null,
    ] as const;
  });
  return Object.fromEntries(entries) as Record<PhotoSlot, ClaimMediaRecord | null>;
}

/** Every installation photo a unit holds, in order (the unit page shows them all). */
export function installationPhotos(unit: ClaimUnitRecord | null | undefined): ClaimMediaRecord[] {
  const group = (Array.isArray(unit?.types) ? unit.types : []).find((g) => g?.type === 'installation');
  return (Array.isArray(group?.medias) ? group.medias : []).filter(
    (media) => typeof media?.file_url === 'string' && media.file_url !== '',
  );
}

/** The editing form's start: the unit's values and stored photos. */
export function unitFormFromRecord(unit: ClaimUnitRecord): UnitFormValues {
  const stored = storedPhotos(unit);
  return {
    itemId: unit.item_id ?? '',
    indoorSerial: unit.indoor_serial_number ?? '',
    outdoorSerial: unit.outdoor_serial_number ?? '',
    shopName: unit.shop_name ?? '',
    photos: {
      invoice: stored.invoice?.file_url ?? '',
      indoor: stored.indoor?.file_url ?? '',
      outdoor: stored.outdoor?.file_url ?? '',
      pipe: stored.pipe?.file_url ?? '',
    },
  };
}

/**
 * The update of a unit: a slot still showing its stored photo sends that address with its media id, a new
 * photo its data address without one, an empty slot null; null while the unit is incomplete.
 */
export function editUnitPayload(
  values: UnitFormValues,
  unit: ClaimUnitRecord,
): (ClaimUnitPayload & { id: Id }) | null {
  if (!isUnitComplete(values)) return null;
  const stored = storedPhotos(unit);
  return {
    id: unit.id,
    ...textFields(values),
    types: groupsOf(({ slot }) => {
      const content = values.photos[slot];
      const kept = stored[slot];
      return {
        content: content === '' ? null : content,
        media_id: kept && content === kept.file_url ? kept.media_id : null,
      };
    }),
  };
}
