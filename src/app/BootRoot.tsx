// The registered root: draws the splash's face at once and loads the app behind it, so the first paint
// does not wait for the whole app to download and start.
import { lazy, Suspense, useEffect } from 'react';

import { loadSharedChunk } from './sharedChunk';
import { markSplashShown } from './splashClock';
import { SplashLogo } from './SplashLogo';

const App = lazy(() => loadSharedChunk().then(() => import('./App')));

function BootSplash() {
  useEffect(() => markSplashShown(), []);
  return <SplashLogo testID="boot-splash" />;
}

export function BootRoot() {
  return (
    <Suspense fallback={<BootSplash />}>
      <App />
    </Suspense>
  );
}
