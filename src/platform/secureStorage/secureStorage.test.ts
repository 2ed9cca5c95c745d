/*
 * Runs the browser cipher and the sealing storage together over memory stores, so Web Crypto does
 * real sealing without IndexedDB. A cipher opens an entry only when both its key store and its
 * setting match those it was sealed with. The storage tests look into `base.items` to see what
 * would reach the device, and the last one swaps in a fake cipher to control timing.
 */
import { createEncryptedStorage } from './encryptedStorage';
import { createEntryCipher, createMemoryKeyStore } from './index.web';
import { createMemoryStorage } from './memoryStorage';

describe('entry cipher', () => {
  // Stands for one install: ciphers sharing it derive from the same base key, while a new memory
  // store makes its own.
  const keyStore = createMemoryKeyStore();
  const cipher = createEntryCipher('configured-key', keyStore);

  test('opens what it sealed, with text in any script, and never shows the plain text', async () => {
    const plain = JSON.stringify({ password: 'pa$$ ពាក្យសម្ងាត់' });
    const sealed = await cipher.seal(plain);
    expect(sealed).not.toContain('pa$$');
    // Each sealing draws a new IV, so equal texts give different stored forms.
    expect(await cipher.seal(plain)).not.toBe(sealed);
    expect(await cipher.open(sealed)).toBe(plain);
    // Another cipher over the same install key and setting reads it too: that is the restart case.
    expect(await createEntryCipher('configured-key', keyStore).open(sealed)).toBe(plain);
  });

  // The third character from the end is altered because the 12-byte IV, 13-byte text and 16-byte
  // tag make 41 bytes, whose base-64 ends in one "=". The character before it carries unused bits,
  // so a change there could go unnoticed.
  test.each([
    ['a changed byte', async (s: string) => s.slice(0, -3) + (s.at(-3) === 'A' ? 'B' : 'A') + s.slice(-2)],
    ['another setting', async (s: string) => s, createEntryCipher('other-key', keyStore)],
    ['another install', async (s: string) => s, createEntryCipher('configured-key', createMemoryKeyStore())],
    ['a plain value', async () => '{"isAuthenticated":true}'],
  ])('refuses %s', async (_name, alter, reader = cipher) => {
    const sealed = await alter(await cipher.seal('{"token":"t"}'));
    await expect(reader.open(sealed)).rejects.toThrow();
  });
});

describe('encrypted storage', () => {
  test('seals only the chosen keys and reads a refused entry as absent', async () => {
    const base = createMemoryStorage();
    const onUnreadable = jest.fn();
    const storage = createEncryptedStorage(base, createEntryCipher('k', createMemoryKeyStore()), ['secret'], {
      onUnreadable,
    });
    await storage.setItem('secret', 'token-123');
    await storage.setItem('open', 'history');
    expect(base.items.get('secret')).not.toContain('token-123');
    expect(base.items.get('open')).toBe('history');
    expect(await storage.getItem('secret')).toBe('token-123');

    base.items.set('secret', 'garbage');
    expect(await storage.getItem('secret')).toBeNull();
    expect(onUnreadable).toHaveBeenCalledWith('secret');
    expect(JSON.stringify(onUnreadable.mock.calls)).not.toContain('garbage');
  });

  test('a slow older write never lands over a newer one', async () => {
    const base = createMemoryStorage();
    // Unqueued, "new" would be stored at once and "old" would overwrite it 20 ms later.
    const slowFirst = {
      seal: (plain: string) =>
        new Promise<string>((resolve) => setTimeout(() => resolve(plain), plain === 'old' ? 20 : 0)),
      open: async (sealed: string) => sealed,
    };
    const storage = createEncryptedStorage(base, slowFirst, ['k']);
    await Promise.all([storage.setItem('k', 'old'), storage.setItem('k', 'new')]);
    expect(base.items.get('k')).toBe('new');
  });
});
