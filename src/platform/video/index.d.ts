// The video layer's surface; the bundler picks index.native.tsx or index.web.tsx, both typed against this.
import type { ComponentType } from 'react';

import type { VideoPlayerProps } from './types';

export declare const VideoPlayer: ComponentType<VideoPlayerProps>;
export { isVideoId, videoIdFromLink } from './videoId';
export type { VideoPlayerProps } from './types';
