// The date layer's surface; the bundler picks index.native.tsx or index.web.tsx, both typed against this.
import type { ComponentType } from 'react';

import type { DatePickerSheetProps } from './types';

export declare const DatePickerSheet: ComponentType<DatePickerSheetProps>;
export * from './isoDay';
export type * from './types';
