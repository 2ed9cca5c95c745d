// Chosen per platform: a system modal on phones, a fixed full-window layer in the browser.
import type { ComponentType } from 'react';

import type { OverlayLayerProps } from './types';

export declare const OverlayLayer: ComponentType<OverlayLayerProps>;
export type { OverlayLayerProps } from './types';
