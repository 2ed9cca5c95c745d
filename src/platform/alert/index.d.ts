// The alert layer's surface; the bundler picks index.native.ts or index.web.tsx, both typed against this.
import type { ComponentType } from 'react';

import type { AlertApi } from './types';

export declare const AppAlert: AlertApi;
export declare const AlertHost: ComponentType;
export type { AlertApi, AlertButton, AlertButtonStyle, AlertOptions } from './types';
