// Server records of the claims and trainings, with the fields the screens read.

/** One claimed unit, as an element of a claim's `claim_items`. */
export interface ClaimUnitRecord {
  id: number | string;
  [field: string]: unknown;
}
