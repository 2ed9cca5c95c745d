// Server records of the account area, with the fields the screens read.
import type { ProfileRecord } from '#/store/reducers/records';
import type { AsyncRecord } from '#/store/requestKit';

export type { ProfileRecord };

/** The `data` slice's records of this area, typed with what they hold (the slice picks them up). */
export interface AccountDataRecords {
  profile: AsyncRecord<ProfileRecord>;
}
