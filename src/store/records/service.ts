// Server records of the claims and trainings, with the fields the screens read.

type Id = number | string;

/** A stored photo of a unit: its address and the back-end's id of it. */
export interface ClaimMediaRecord {
  file_url: string;
  media_id: Id | null;
}

/** The two photo groups of a unit. */
export type ClaimMediaGroupType = 'purchase' | 'installation';

export interface ClaimMediaGroupRecord {
  type: ClaimMediaGroupType | string;
  medias: ClaimMediaRecord[];
}

/** One claimed unit, as an element of a claim's `claim_items` and as the unit fetched alone. */
export interface ClaimUnitRecord {
  id: Id;
  item_id?: Id;
  item_category?: string;
  item_model?: string;
  shop_name?: string;
  indoor_serial_number?: string;
  outdoor_serial_number?: string;
  status?: string;
  submitted_date?: number;
  total_amount?: number | string;
  comment?: string | null;
  /** Present on the unit fetched alone. */
  types?: ClaimMediaGroupRecord[];
}

/** One claim, as a row of the claim list and as the claim fetched alone (with its units). */
export interface ClaimRecord {
  id: Id;
  claim_id?: string;
  status?: string;
  is_submitted?: boolean;
  submitted_date?: number;
  total_unit?: number;
  total_amount?: number | string;
  claim_items?: ClaimUnitRecord[];
}

/** A product model that can be claimed. */
export interface ClaimModelRecord {
  id: Id;
  name: string;
}

/** The sample photos of one photo kind. */
export interface SamplePhotoRecord {
  medias?: { file_url: string }[] | null;
}

/** A photo as a unit form sends it: a new picture's data address or a stored photo's address with its id. */
export interface ClaimMedia {
  content: string | null;
  media_id: Id | null;
}

export interface ClaimMediaGroup {
  type: ClaimMediaGroupType;
  medias: ClaimMedia[];
}

/** One unit as the forms send it. */
export interface ClaimUnitPayload {
  item_id: Id;
  shop_name: string;
  indoor_serial_number: string;
  outdoor_serial_number: string;
  types: [ClaimMediaGroup, ClaimMediaGroup];
}

/** A training category: a tab of the training list. */
export interface TrainingCategoryRecord {
  id: number;
  name: string;
}

/** A training, as a row of a list page and, with its detail fields, as the training fetched alone. */
export interface TrainingRecord {
  id: Id;
  name?: string;
  type?: 'video' | 'event' | 'pdf' | string;
  image_url?: string;
  view_count?: number;
  attendees_count?: number;
  created_at?: number;
  joining?: string;
  description?: string;
  attachment_url?: string;
  start_date?: number;
  end_date?: number;
  location_name?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  is_joint?: boolean;
}

/** The trainings of one category loaded so far, and how many the back-end holds for it. */
export interface TrainingPages {
  list: TrainingRecord[];
  total?: number;
}
