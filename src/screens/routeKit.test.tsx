/*
 * Exercises the on-demand loading of screens: first render, preload, and retry after a failure.
 * The caches in routeKit live as long as the module and are keyed by the loader function, so each
 * test makes its own loader and counts its calls.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen, type ScreenLoader } from './routeKit';

const screenModule = (label: string) => ({ default: () => <Text>{label}</Text> });

test('a screen loads on its first render, behind the loading view, and keeps one component per loader', async () => {
  const load: ScreenLoader = jest.fn(() => Promise.resolve(screenModule('first screen')));
  const Screen = lazyScreen(load);
  expect(lazyScreen(load)).toBe(Screen);
  await render(<Screen />);
  expect(await screen.findByText('first screen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preloaded screen draws at once, fetched once', async () => {
  const load: ScreenLoader = jest.fn(() => Promise.resolve(screenModule('preloaded screen')));
  preloadScreen(load);
  // Lets the preload's promise handlers run, so the component is recorded as loaded before the
  // screen mounts and picks it.
  await Promise.resolve();
  await Promise.resolve();
  const Screen = lazyScreen(load);
  await render(<Screen />);
  // getByText does not wait, so the text must be there right after the render.
  expect(screen.getByText('preloaded screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed preload is fetched again when the route first draws', async () => {
  const load: ScreenLoader = jest
    .fn()
    .mockImplementationOnce(() => Promise.reject(new Error('offline')))
    .mockImplementation(() => Promise.resolve(screenModule('second try')));
  preloadScreen(load);
  // The preload has failed once its load's promise is rejected.
  await jest.mocked(load).mock.results[0].value.catch(() => undefined);
  // By now the rejected fetch has left the cache: fetchScreen attached its handler before the test
  // attached its own.
  const Screen = lazyScreen(load);
  await render(<Screen />);
  expect(await screen.findByText('second try')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
