/*
 * Checks the link guard and the functions that build links on top of it, without opening anything.
 * The platform's two link calls are replaced before each test by spies that report success, so a
 * test reads the built address from the spy and overrides an answer when it needs a failure. The
 * first group feeds addresses straight to the guard, then follows a refusal and a success through
 * openLink. The second group goes through the builders, setting the platform first where the
 * address depends on it.
 */
import { Linking, Platform } from 'react-native';

import {
  callPhone,
  iOSSettings,
  isAllowedLink,
  launchGoogleMapDirection,
  launchGoogleTurnByTurnNavigation,
  type LinkKind,
  mailTo,
  openLink,
  openMapAtPoint,
  sendEmail,
} from '.';

/**
 * The platform tests read Platform.OS at call time, so replacing it after the import is enough.
 * restoreAllMocks puts the real value back after each test.
 */
const setOS = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // By default an application takes the link and opening succeeds; a test for a failure has to
  // override one of these two.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Refusals reach console.warn through logWarn, so the spy both keeps the output quiet and lets a
  // test count them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the link guard', () => {
  // Rows using this list allow all the kinds, so their refusal comes from the scheme or the form
  // and not from a kind left out.
  const ALL: LinkKind[] = ['web', 'phone', 'mail', 'map', 'settings'];
  test.each([
    // address, kinds allowed, passes
    ['https://monvera.example/page?x=1#top', ['web'], true],
    ['HTTP://127.0.0.1:4010/api', ['web'], true],
    ['http://[::1]:8081/', ['web'], true],
    ['https://monvera.example', [], true], // no kinds given: a page
    ['tel:012345678', ['web'], false],
    ['tel:+855 23 123 456', ['phone'], true],
    ['telprompt:012', ['phone'], true],
    ['tel:(023) 123-456,5', ['phone'], false],
    ['tel:*21*012345678#', ['phone'], false],
    ['tel:%2A21%2A012345678%23', ['phone'], false],
    ['tel:#31#012345678', ['phone'], false],
    ['tel:012 345 678', ['phone'], true],
    ['tel:0+12', ['phone'], false],
    ['tel:+', ['phone'], false],
    ['tel:call-me-now', ['phone'], false],
    ['mailto:a@b.com?subject=Hi%20there', ['mail'], true],
    ['mailto:a@b.com', ['phone', 'web'], false],
    ['mailto:nobody', ['mail'], false],
    ['geo:11.5,104.9', ['map'], true],
    ['geo:11.5,104.9?q=Phnom%20Penh', ['map'], true],
    ['geo:undefined,undefined', ['map'], false],
    ['maps://?daddr=11.5,104.9', ['map'], true],
    ['maps:11.5,-104.9', ['map'], true],
    ['maps:0,0?q=11.5,104.9', ['map'], true],
    ['maps:', ['map'], false],
    ['maps:somewhere', ['map'], false],
    ['google.navigation:q=11.5,104.9', ['map'], true],
    ['geo:11.5,104.9', ['web'], false],
    ['app-settings:', ['settings'], true],
    ['App-Prefs:root=General&path=About', ['settings'], true],
    ['javascript:alert(1)', ALL, false],
    ['JavaScript://monvera.example/%0Aalert(1)', ALL, false],
    ['data:text/html,<script>alert(1)</script>', ALL, false],
    ['file:///etc/passwd', ALL, false],
    ['intent://scan/#Intent;scheme=zxing;end', ALL, false],
    ['monvera://open/product', ALL, false],
    [' https://monvera.example', ALL, false],
    ['https://monvera.example/\nset-cookie', ALL, false],
    ['https://mon\u200bvera.example', ALL, false],
    ['https://a b.example', ALL, false],
    ['https://user@evil.example', ALL, false],
    ['//monvera.example', ALL, false],
    ['https:', ALL, false],
    ['', ALL, false],
  ] as const)('%p with %p passes: %p', (url, allow, passes) => {
    // An empty list in the table stands for an omitted argument: undefined triggers the default,
    // web. Passing the empty list itself would allow nothing, because some() on it is false.
    expect(isAllowedLink(url, allow.length ? allow : undefined)).toBe(passes);
  });

  test('a refused address is never handed to the platform and is logged in development builds only', async () => {
    await expect(openLink('javascript:alert(1)', { allow: ['web'] })).resolves.toBe(false);
    // A value that is not text fails the guard's type check before any pattern runs.
    await expect(openLink(undefined)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Refused to open a link:', 'javascript:alert(1)');
    const globals = globalThis as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    // logWarn reads __DEV__ at each call, so switching it here takes effect without loading the
    // module again.
    globals.__DEV__ = false;
    try {
      await openLink('data:,x');
    } finally {
      // restoreAllMocks does not cover a plain assignment to a global, so the old value must go
      // back even when the call throws.
      globals.__DEV__ = dev;
    }
    // The two warnings are for the javascript: address and for undefined; the data: address,
    // refused with __DEV__ false, adds none.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  test('an allowed address is opened; a failure of the opener is passed on', async () => {
    await expect(openLink('https://monvera.example')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://monvera.example');
    // The rejection lasts for one call, and openLink has no catch, so it reaches the caller
    // unchanged.
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(openLink('https://monvera.example')).rejects.toThrow('no browser');
  });
});

describe('links to other applications', () => {
  // The prompt flag matters on iOS alone: Android gets tel: even with true.
  test.each([
    ['android', true, 'tel:012'],
    ['ios', true, 'telprompt:012'],
    ['ios', false, 'tel:012'],
  ] as const)('callPhone on %s with prompt %p opens %p', async (os, prompt, url) => {
    setOS(os);
    await expect(callPhone('012', prompt)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url);
  });

  test('a number or address that is not one is refused', async () => {
    // The dial pattern is anchored at both ends, so valid leading digits do not rescue what
    // follows them.
    await expect(callPhone('012?x=javascript:1')).resolves.toBe(false);
    // The line break is caught by the hidden-character test, before the mail form is tried.
    await expect(mailTo('a@b.com\r\nBcc: c@d.com')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['android', 'google.navigation:q=11.5,104.9'],
    ['ios', 'maps://?daddr=11.5,104.9'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=11.5,104.9'],
  ] as const)('turn-by-turn navigation on %s opens %p', async (os, url) => {
    setOS(os);
    await launchGoogleTurnByTurnNavigation({ latitude: 11.5, longitude: 104.9 });
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each([[{}], [{ latitude: NaN, longitude: 104.9 }], [{ latitude: 11.5, longitude: Infinity }]])(
    'navigation to %p, no place, opens nothing',
    async (point) => {
      setOS('android');
      await launchGoogleTurnByTurnNavigation(point);
      await launchGoogleMapDirection({ destination: point });
      // openIfPossible asks canOpenURL before it opens, so no question asked also means nothing
      // opened.
      expect(canOpen).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['android', 'geo:11.5449,104.8922?center=11.5449,104.8922&q=11.5449,104.8922&z=16'],
    ['ios', 'maps:11.5449,104.8922'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=11.5449,104.8922'],
  ] as const)('the map at a point on %s opens %p', async (os, url) => {
    setOS(os);
    await openMapAtPoint({ latitude: 11.5449, longitude: 104.8922 });
    expect(open).toHaveBeenCalledWith(url);
  });

  test('the map at a point writes tiny numbers as decimals, refuses no place and ignores a failure', async () => {
    setOS('ios');
    await openMapAtPoint({ latitude: 1e-7, longitude: 104.9 });
    // String(1e-7) gives "1e-7", which the maps form would refuse; decimal() writes it with
    // toFixed(20) and strips the trailing zeros, leaving 0.0000001.
    expect(open).toHaveBeenLastCalledWith('maps:0.0000001,104.9');
    await openMapAtPoint({ latitude: NaN, longitude: 104.9 });
    // Still the one call from the tiny number: NaN is not finite, so the second point stops before
    // an address is built.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRejectedValueOnce(new Error('no maps'));
    await expect(openMapAtPoint({ latitude: 1, longitude: 2 })).resolves.toBeUndefined();
  });

  test('a map link no application takes is only written to the console', async () => {
    setOS('android');
    canOpen.mockResolvedValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(
      launchGoogleTurnByTurnNavigation({ latitude: 11.5, longitude: 104.9 }),
    ).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Can't handle url: google.navigation:q=11.5,104.9");
  });

  test('a failing opener is written to the console, not thrown', async () => {
    // canOpenURL still answers true, so the failure comes from openURL, inside the same try block.
    open.mockRejectedValue(new Error('boom'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await launchGoogleMapDirection({ destination: { latitude: 1, longitude: 2 } });
    expect(error).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });

  test('directions carry the origin when given and need a destination', async () => {
    await launchGoogleMapDirection({ origin: { latitude: 1.5, longitude: 2 } });
    // A missing destination returns at once, even with a valid origin.
    expect(canOpen).not.toHaveBeenCalled();
    await launchGoogleMapDirection({
      origin: { latitude: 1.5, longitude: 2 },
      destination: { latitude: 3, longitude: 4 },
    });
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&origin=1.5,2&destination=3,4');
  });

  test('sendEmail writes the present fields and fails when nothing takes the link', async () => {
    await sendEmail('a@b.com', 'Hi there', undefined, { bcc: 'c@d.com' });
    // The undefined body leaves no empty field behind, and the "@" is encoded in the bcc value but
    // not in the recipient before the "?".
    expect(open).toHaveBeenCalledWith('mailto:a@b.com?subject=Hi%20there&bcc=c%40d.com');
    await sendEmail('a@b.com');
    expect(open).toHaveBeenLastCalledWith('mailto:a@b.com');
    canOpen.mockResolvedValue(false);
    // Unlike the map links, which log and resolve, sendEmail rejects when no application takes the
    // link.
    await expect(sendEmail('a@b.com')).rejects.toThrow('Provided URL can not be handled');
  });

  test('the settings pages open through the guard', async () => {
    await iOSSettings.openAbout();
    await iOSSettings.openAppSettings();
    // The guard lowers the scheme's case just for its lookup, so the platform receives "App-Prefs"
    // as written.
    expect(open.mock.calls).toEqual([['App-Prefs:root=General&path=About'], ['app-settings:']]);
  });
});
