// The registered root: draws the splash's face at once and loads the app behind it, so the first paint
// does not wait for the whole app to download and start.
import { lazy, Suspense } from 'react';

import { loadSharedChunk } from './sharedChunk';
import { SplashLogo } from './SplashLogo';

const App = lazy(() => loadSharedChunk().then(() => import('./App')));

export function BootRoot() {
  return (
    <Suspense fallback={<SplashLogo testID="boot-splash" />}>
      <App />
    </Suspense>
  );
}
