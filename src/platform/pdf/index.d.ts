// The PDF layer's surface; the bundler picks index.native.tsx or index.web.tsx, both typed against this.
import type { ComponentType } from 'react';

import type { PdfViewProps } from './types';

export declare const PdfView: ComponentType<PdfViewProps>;
export type { PdfViewProps } from './types';
