// The registered root: draws the splash's face at once and loads the app behind it, so the first paint
// does not wait for the whole app to download and start.
import { lazy, Suspense } from 'react';

import { SplashLogo } from './SplashLogo';

const App = lazy(() => import('./App'));

export function BootRoot() {
  return (
    <Suspense fallback={<SplashLogo testID="boot-splash" />}>
      <App />
    </Suspense>
  );
}
