/*
 * Checks that the browser's device id, once generated, is reused, with a map behind localStorage
 * and a fresh copy of the module for each reload.
 */
import { DEVICE_ID_KEY } from './index.web';

/**
 * Each call loads the module in its own registry, so `pageOnlyId` starts at null again and only a
 * stored id can carry over.
 */
function freshLayer() {
  let layer: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return layer!;
}

describe('browser device identity', () => {
  const kept = new Map<string, string>();
  beforeAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    };
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('the generated id is kept in localStorage and survives a reload', async () => {
    const id = await freshLayer().deviceIdentity.getUniqueId();
    expect(id).not.toBe('');
    expect(kept.get(DEVICE_ID_KEY)).toBe(id);
    expect(await freshLayer().deviceIdentity.getUniqueId()).toBe(id);
  });

  test('without localStorage the id still holds for the page', async () => {
    const saved = globalThis.localStorage;
    delete (globalThis as { localStorage?: unknown }).localStorage;
    try {
      const layer = freshLayer();
      const id = await layer.deviceIdentity.getUniqueId();
      // The same layer is asked twice, because here the id lives only in its module variable.
      expect(await layer.deviceIdentity.getUniqueId()).toBe(id);
    } finally {
      (globalThis as { localStorage?: unknown }).localStorage = saved;
    }
  });
});
