// The picture layer's surface; the bundler picks index.native.tsx or index.web.tsx, both typed against this.
import type { ComponentType } from 'react';

import type { PictureProps } from './types';

export declare const Picture: ComponentType<PictureProps>;
export type { PictureProps } from './types';
