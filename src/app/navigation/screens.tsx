// Which component each route opens while its screen is not built yet: the shared placeholder.
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

// A screen's props are the navigator's own; the registry only hands them through.
type AnyScreen = ComponentType<any>;

export const placeholder: AnyScreen = PlaceholderScreen;
