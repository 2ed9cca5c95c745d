// The feature areas' records in one import.
export * from './account';
export * from './chat';
export * from './content';
export * from './service';
export * from './shop';
