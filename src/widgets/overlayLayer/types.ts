// The layer that lifts the busy indicator above every screen and modal.
import type { ReactNode } from 'react';

export type OverlayLayerProps = { visible: boolean; children: ReactNode };
