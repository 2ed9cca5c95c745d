// Server records of the account area, with the fields the screens read.
export type { ProfileRecord } from '#/store/reducers/records';
