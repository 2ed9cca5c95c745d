// The map layer's surface; the bundler picks index.native.tsx or index.web.tsx, both typed against this.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { MapViewHandle, MapViewProps } from './types';

export declare const MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
export * from './common';
export * from './mapServices';
export type * from './types';
