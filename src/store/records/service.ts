// Server records of the claims and trainings, with the fields the screens read.
import type { AsyncRecord } from '#/store/requestKit';

/** One claimed unit, as an element of a claim's `claim_items`. */
export interface ClaimUnitRecord {
  id: number | string;
  [field: string]: unknown;
}

/** The `data` slice's records of this area, typed with what they hold (the slice picks them up). */
export interface ServiceDataRecords {
  showItemClaim: AsyncRecord<ClaimUnitRecord>;
}
