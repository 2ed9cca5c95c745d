// Each stand-in of metro.config.js against the library it replaces in the web build.
import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { createElement, createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import realURI from 'urijs';

import { colors as appColors } from '#/foundation/theme';

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins are CommonJS modules of the bundler's */
const ramdaStandIn = require('./ramdaForRenderHtml.js');
const uriStandIn = require('./uriForRenderHtml.js');
const entitiesStandIn = require('./xmlEntitiesForDomSerializer.js');
/**
 * Taken from the copy nested under dom-serializer, which is the one that package resolves for
 * itself, rather than any other version elsewhere in the tree. If an install stops nesting it,
 * this require throws and the whole file fails at load.
 */
const realEntities = require('dom-serializer/node_modules/entities');
const keyboardStandIn = require('./keyboardControllerForGiftedChat.js');
const keyboardWebBindings = require('react-native-keyboard-controller/lib/commonjs/bindings.js');
const ZoomStandIn = require('./zoomForGiftedChat.js').default;
// The zoom library's package exports only its index; its defaults are read from its files.
const zoomLib = path.join(__dirname, '../../node_modules/react-native-zoom-reanimated/lib/commonjs');
const zoomDefaults = require(path.join(zoomLib, 'constants.js'));
const zoomStyles = require(path.join(zoomLib, 'styles.js')).default;
const PanAndZoom = require('react-native-image-pan-zoom').default;
const byNameStandIn = require('./reactNativeByName.js');
const ColorStandIn = require('./colorForNavigation.js');
const RealColor = require('color');
/* eslint-enable @typescript-eslint/no-require-imports */

const renderHtmlLib = path.join(__dirname, '../../node_modules/react-native-render-html/lib/commonjs');
const giftedChatLib = path.join(__dirname, '../../node_modules/react-native-gifted-chat/lib');

/**
 * Walks a directory depth first and returns full paths. Only names ending in `.js` are kept, so
 * `a.js.map` or `a.d.ts` is skipped. A directory that does not exist makes readdirSync throw, so a
 * moved library fails the test instead of yielding an empty list.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

describe('bundler stand-ins', () => {
  test('the utility stand-in has every function the HTML renderer takes from the whole library', () => {
    const used = new Set<string>();
    for (const file of sources(renderHtmlLib)) {
      const text = fs.readFileSync(file, 'utf8');
      // The local variable a file binds the library to, for example `_ramda`. The closing quote
      // right after `ramda` keeps per-function requires such as `ramda/src/...` from matching, so
      // files that use only those are passed over.
      const binding = text.match(/var (\w+) = require\("ramda"\);/)?.[1];
      if (!binding) continue;
      // With the binding `_ramda`, a call written `(0, _ramda.mapObjIndexed)(...)` adds
      // `mapObjIndexed`.
      for (const [, name] of text.matchAll(new RegExp(`${binding}\\.(\\w+)`, 'g'))) used.add(name);
    }
    // Without this the loop below would pass on an empty set, for instance after the library
    // changed how it writes its requires.
    expect(used.size).toBeGreaterThan(0);
    // The name is compared along with the type so that a failure says which function is missing.
    for (const name of used) expect([name, typeof ramdaStandIn[name]]).toEqual([name, 'function']);
  });

  test('the renderer imports the URI library only where it resolves an address against a base', () => {
    const importers = sources(renderHtmlLib).filter((file) =>
      fs.readFileSync(file, 'utf8').includes('require("urijs")'),
    );
    expect(importers.map((file) => path.basename(file))).toEqual(['normalizeResourceLocator.js']);
  });

  // The cases are a path from the root, one from the page's folder, one climbing a folder with a
  // query and fragment, an address without a scheme, one that is already absolute, and a base with
  // a port.
  test.each([
    ['/img/a.png', 'https://example.test/docs/page.html'],
    ['img/a.png', 'https://example.test/docs/page.html'],
    ['../a.png?x=1#top', 'https://example.test/docs/deep/page.html'],
    ['//cdn.example.test/a.png', 'https://example.test/'],
    ['https://other.test/a.png', 'https://example.test/'],
    ['a.png', 'http://127.0.0.1:4010/static/'],
  ])('resolves %s against %s as the URI library does', (url, base) => {
    // The expected value comes from the real library at run time. By the usual rules
    // `../a.png?x=1#top` against `/docs/deep/page.html` drops `page.html`, climbs out of `deep`
    // and gives `/docs/a.png?x=1#top` on the same host.
    expect(uriStandIn(url).absoluteTo(uriStandIn(base)).href()).toBe(
      realURI(url).absoluteTo(realURI(base)).href(),
    );
    // Also printed without a base, so that parsing and printing are compared apart from resolving.
    expect(uriStandIn(url).href()).toBe(realURI(url).href());
  });

  // Covers text with nothing to escape, the markup characters with both quotes, letters beyond
  // ASCII with an emoji that takes two UTF-16 units, and surrogates without their partner, which
  // have no full code point to encode.
  test.each([
    ['plain text'],
    ['<a href="x">Tom & "Jerry"\'s</a>'],
    ['ស្វាគមន៍ café – 😀'],
    ['lone \uD800 and \uDC00 surrogates'],
  ])('encodes %s for XML as the entity library does', (text) => {
    expect(entitiesStandIn.encodeXML(text)).toBe(realEntities.encodeXML(text));
  });

  describe('the keyboard stand-in of the chat view', () => {
    const { KeyboardAvoidingView, KeyboardProvider, OverKeyboardView } = keyboardStandIn;
    // Merges style arrays into one plain object, later entries winning, so a test compares the
    // effective style and not how it was nested. A missing element flattens to undefined and fails
    // the comparison instead of throwing here.
    const styleOf = (element: { props: { style?: unknown } } | null | undefined) =>
      StyleSheet.flatten(element?.props.style as never);
    const room = createElement(Text, null, 'room');

    test('has every name the chat view imports from the keyboard library, which it imports by name only', () => {
      const imported = sources(giftedChatLib).flatMap((file) => {
        const text = fs.readFileSync(file, 'utf8');
        const found = [...text.matchAll(/import ([^;]*?) from 'react-native-keyboard-controller'/g)];
        // Each quoted mention of the package must belong to an import matched above. A `require`
        // or a bare import would raise the first count alone and fail, so no use can slip past the
        // list of names.
        expect(text.match(/['"]react-native-keyboard-controller['"]/g)?.length ?? 0).toBe(found.length);
        return found.flatMap(([, clause]) => {
          // Only a braced list passes; a default or namespace import would take names that cannot
          // be read from the clause.
          expect(clause).toMatch(/^\{[^}]*\}$/);
          return clause
            .slice(1, -1)
            .split(',')
            .map((name) => name.trim());
        });
      });
      // Compared in both directions: a name the chat view starts to import fails, and so does an
      // export it no longer uses. The set removes names imported by several files.
      expect(Object.keys(keyboardStandIn).sort()).toEqual([...new Set(imported)].sort());
    });

    test("the library's browser bindings are plain views and never report a keyboard", () => {
      expect(keyboardWebBindings.KeyboardControllerView).toBe(View);
      expect(keyboardWebBindings.RCTOverKeyboardView).toBe(View);
      const listener = jest.fn();
      keyboardWebBindings.KeyboardEvents.addListener('keyboardWillShow', listener).remove();
      expect(listener).not.toHaveBeenCalled();
    });

    test('the provider fills its place with its children', async () => {
      await render(createElement(KeyboardProvider, { statusBarTranslucent: true }, room));
      // The matched element is the text itself; the view that wraps it is found two parents up,
      // here and in the tests below.
      expect(styleOf(screen.getByText('room').parent?.parent)).toEqual({ flex: 1 });
    });

    test.each([
      ['translate-with-padding', { flex: 1, paddingTop: 0, transform: [{ translateY: 0 }] }],
      ['padding', { flex: 1, paddingBottom: 0 }],
      ['height', { flex: 1 }],
      [undefined, { flex: 1 }],
    ])(
      'the avoiding view with %s passes its props through at its resting offset',
      async (behavior, style) => {
        const ref = createRef<View>();
        const onLayout = jest.fn();
        const props = {
          ref,
          behavior,
          keyboardVerticalOffset: 24,
          style: { flex: 1 },
          testID: 'avoiding',
          onLayout,
        };
        await render(createElement(KeyboardAvoidingView, props, room));
        const view = screen.getByTestId('avoiding');
        expect(styleOf(view)).toEqual(style);
        // Compared by identity: the handler has to arrive as the same function, not wrapped in
        // another.
        expect(view.props.onLayout).toBe(onLayout);
        expect(ref.current).not.toBeNull();
        expect(screen.getByText('room')).toBeTruthy();
      },
    );

    // With `position` the resting offset goes on the inner view, merged after
    // `contentContainerStyle`, while the outer view keeps just the caller's style. With `enabled`
    // false the offset is dropped whatever the behaviour, so even the zero transform is gone.
    test('by position the content sits in its own container at the bottom; switched off, nothing is added', async () => {
      const position = {
        behavior: 'position',
        style: { flex: 1 },
        contentContainerStyle: { margin: 2 },
        testID: 'outer',
      };
      await render(createElement(KeyboardAvoidingView, position, room));
      expect(styleOf(screen.getByTestId('outer'))).toEqual({ flex: 1 });
      expect(styleOf(screen.getByText('room').parent?.parent)).toEqual({ margin: 2, bottom: 0 });

      const off = { behavior: 'translate-with-padding', enabled: false, style: { flex: 1 }, testID: 'off' };
      await render(createElement(KeyboardAvoidingView, off));
      expect(styleOf(screen.getByTestId('off'))).toEqual({ flex: 1 });
    });

    // Goes from hidden to shown and back on one mounted tree, so it also proves that the children
    // are unmounted again and not merely hidden.
    test('the view over the keyboard mounts its children, positioned, only while visible', async () => {
      const shown = (visible: boolean) =>
        createElement(OverKeyboardView, { visible }, createElement(Text, null, 'picture'));
      const { rerender } = await render(shown(false));
      expect(screen.queryByText('picture')).toBeNull();
      await rerender(shown(true));
      expect(styleOf(screen.getByText('picture').parent?.parent)).toEqual({ position: 'absolute' });
      await rerender(shown(false));
      expect(screen.queryByText('picture')).toBeNull();
    });
  });

  describe('the zoom stand-in of the chat view', () => {
    const layout = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

    test("the chat view takes only the zoom library's default and gives it no props", () => {
      const uses = sources(giftedChatLib).flatMap((file) => {
        const text = fs.readFileSync(file, 'utf8');
        if (!text.includes('react-native-zoom-reanimated')) return [];
        expect(text).toMatch(/^import Zoom from 'react-native-zoom-reanimated';$/m);
        expect(text.match(/['"]react-native-zoom-reanimated['"]/g)).toHaveLength(1);
        return [...text.matchAll(/<Zoom\b[^>]*>/g)].map(([tag]) => tag);
      });
      expect(uses).toEqual(['<Zoom>']);
    });

    test("shows its content unzoomed in the library's area, then zooms it in the library's range", async () => {
      await render(createElement(ZoomStandIn, null, createElement(Text, null, 'picture')));
      const area = screen.root;
      expect(StyleSheet.flatten(area.props.style)).toEqual(StyleSheet.flatten(zoomStyles.container));
      expect(screen.UNSAFE_queryByType(PanAndZoom)).toBeNull();

      const content = screen.getByText('picture').parent?.parent;
      // The area's size alone must not switch zooming on. The crop size comes from the area and
      // the image size from the content, so the zooming view appears only after both have been
      // measured.
      await fireEvent(area, 'layout', layout(400, 700));
      expect(screen.UNSAFE_queryByType(PanAndZoom)).toBeNull();
      await fireEvent(content!, 'layout', layout(400, 300));
      expect(screen.UNSAFE_getByType(PanAndZoom).props).toMatchObject({
        cropWidth: 400,
        cropHeight: 700,
        imageWidth: 400,
        imageHeight: 300,
        minScale: 1,
        maxScale: zoomDefaults.MAX_SCALE,
      });
      expect(screen.getByText('picture')).toBeTruthy();

      // The content is looked up again because `content` was taken from the tree before the
      // zooming view appeared. A later measurement has to replace the image size, here from 400 by
      // 300 to 200 by 150.
      await fireEvent(screen.getByText('picture').parent!.parent!, 'layout', layout(200, 150));
      expect(screen.UNSAFE_getByType(PanAndZoom).props).toMatchObject({ imageWidth: 200, imageHeight: 150 });
    });
  });

  test('the whole-library stand-in has every name the card stack shim reads, and only those', () => {
    const text = fs.readFileSync(
      path.join(
        __dirname,
        '../../node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
      ),
      'utf8',
    );
    // A name looked up by a computed key could not be listed.
    expect(text).not.toContain('ReactNative[');
    const names = new Set([...text.matchAll(/\bReactNative\.(\w+)/g)].map(([, name]) => name));
    // An extra name would pull more of the web implementation into the bundle, and a missing one
    // would reach the shim as undefined, so the lists must match exactly.
    expect(Object.keys(byNameStandIn).sort()).toEqual([...names].sort());
  });

  test("the popup-menu stand-in exports every name the app takes from the library, as the library's sources have it", () => {
    const appSources = path.join(__dirname, '../../src');
    // The recursive read returns paths relative to `src`, which is why each one is joined to it
    // again before reading.
    const files = fs.readdirSync(appSources, { recursive: true, encoding: 'utf8' });
    const taken = new Set<string>();
    for (const file of files.filter((f) => /\.tsx?$/.test(f))) {
      const text = fs.readFileSync(path.join(appSources, file), 'utf8');
      for (const [, names] of text.matchAll(
        /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'react-native-popup-menu'/g,
      )) {
        // An alias is cut to the library's own name, so `Menu as PopupMenu` counts as `Menu`. The
        // empty piece after a trailing comma is skipped.
        for (const name of names.split(',')) if (name.trim()) taken.add(name.trim().split(/\s+as\s+/)[0]);
      }
      // A default or namespace import would take names this check can't list.
      expect(text).not.toMatch(/import\s+(\w+|\*\s*as\s+\w+)\s*(,|from)\s*'react-native-popup-menu'/);
    }
    expect([...taken]).toContain('MenuProvider');
    /* eslint-disable @typescript-eslint/no-require-imports -- the bundler's stand-in and the library's own sources */
    const standIn = require('./popupMenuHost.js');
    // Shadows the directory-walking helper of the same name for the rest of this test.
    const sources = require('react-native-popup-menu/src/index.js');
    /* eslint-enable @typescript-eslint/no-require-imports */
    for (const name of taken) expect([name, standIn[name]]).toEqual([name, sources[name]]);
  });

  describe('the colour stand-in of the navigators', () => {
    type AnyColor = ReturnType<typeof RealColor>;
    // Every call the navigator packages make, as they write it.
    const uses: [string, (C: typeof RealColor, c: string, d: string) => unknown][] = [
      ['isLight', (C, c) => C(c).isLight()],
      ['isDark', (C, c) => C(c).isDark()],
      ['alpha()', (C, c) => C(c).alpha()],
      ['alpha(0.5).string()', (C, c) => C(c).alpha(0.5).string()],
      ['alpha(0.3).string()', (C, c) => C(c).alpha(0.3).string()],
      ['alpha(0.68).rgb().string()', (C, c) => C(c).alpha(0.68).rgb().string()],
      ['alpha(0.12).rgb().string()', (C, c) => C(c).alpha(0.12).rgb().string()],
      ['alpha(0.39).toString()', (C, c) => `${C(c).alpha(0.39)}`],
      ['fade(0.85).string()', (C, c) => C(c).fade(0.85).string()],
      ['darken(0.71).string()', (C, c) => C(c).darken(0.71).string()],
      ['mix(other, 0.5).hex()', (C, c, d) => C(c).mix(C(d), 0.5).hex()],
      ['mix(other).string()', (C, c, d) => (C(c).mix(C(d)) as AnyColor).string()],
    ];
    // The theme's own string colours plus one or more of each notation. The two `hsl` samples lie
    // on either side of 50% lightness, where the conversion branches. In `hwb(40, 70%, 60%)`
    // whiteness and blackness add up to 130%, so both are scaled down, 0.7 / 1.3 being about 0.54,
    // and the result is a grey. The set drops repeats, which keeps `indexOf` below pointing at the
    // sample under test.
    const samples: string[] = [
      ...new Set<string>([
        ...Object.values(appColors as Record<string, unknown>).filter(
          (c): c is string => typeof c === 'string',
        ),
        '#fff',
        '#0008',
        '#2964AD80',
        'rgb(28, 28, 30)',
        'rgba(0, 122, 255, 0.25)',
        'rgb(10%, 50%, 90%)',
        'hsl(210, 40%, 60%)',
        'hsla(12, 100%, 25%, 0.5)',
        'hwb(200, 20%, 30%)',
        'hwb(40, 70%, 60%)',
        'transparent',
        'white',
        'rebeccapurple',
      ]),
    ];

    test.each(samples)('%s gives what the library gives for every call', (sample) => {
      // The partner for `mix` is the sample three places on, wrapping at the end, so the last
      // sample is mixed with the third. Since the samples are distinct and more than three, a
      // colour is not mixed with its own string.
      const other = samples[(samples.indexOf(sample) + 3) % samples.length];
      for (const [name, use] of uses) {
        expect([name, use(ColorStandIn, sample, other)]).toEqual([name, use(RealColor, sample, other)]);
      }
    });

    test('a colour it cannot read fails as the library fails', () => {
      expect(() => ColorStandIn('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
      expect(() => RealColor('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
    });

    test('the navigator packages call nothing else on it', () => {
      // Keep this in step with `uses`: a name added here without a call there would be allowed but
      // not compared with the library.
      const known = new Set([
        'isLight',
        'isDark',
        'alpha',
        'rgb',
        'string',
        'toString',
        'fade',
        'darken',
        'mix',
        'hex',
      ]);
      const navigation = path.join(__dirname, '../../node_modules/@react-navigation');
      const called = new Set<string>();
      // Limited to the ES module builds, since the pattern below looks for the `import` form.
      for (const file of sources(navigation).filter((f) =>
        f.includes(`${path.sep}lib${path.sep}module${path.sep}`),
      )) {
        const text = fs.readFileSync(file, 'utf8');
        const binding = text.match(/import (\w+) from 'color';/)?.[1];
        if (!binding) continue;
        // Each chain that starts at a call of the binding, with the names it calls.
        for (const [chain] of text.matchAll(new RegExp(`\\b${binding}\\([^;]*`, 'g'))) {
          // Takes names that follow a closing bracket and are themselves called, so
          // `Color(c).alpha(0.12).rgb().string()` gives `alpha`, `rgb` and `string`. The optional
          // question mark covers `)?.name(`.
          for (const [, name] of chain.matchAll(/\)\??\.(\w+)\(/g)) called.add(name);
        }
      }
      expect(called.size).toBeGreaterThan(0);
      for (const name of called) expect([name, known.has(name)]).toEqual([name, true]);
    });
  });

  test("the animation aggregate stand-in is the web implementation's without its two lists", () => {
    const web = (file: string) => `react-native-web/dist/vendor/react-native/Animated/${file}`;
    /* eslint-disable @typescript-eslint/no-require-imports -- read as the bundler would */
    const whole = require(web('Animated.js')).default;
    const standIn = require('./animatedWithoutLists.js').default;
    const withLists = require('./animatedWithLists.js').default;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const { FlatList, SectionList, ...rest } = whole;
    // If the library dropped or renamed a list, the destructuring above would quietly give
    // undefined and the comparison below could still pass, so both are checked first.
    expect(FlatList).toBeDefined();
    expect(SectionList).toBeDefined();
    expect(standIn).toEqual(rest);
    // `toEqual` treats a property holding undefined as absent; comparing the key names closes that
    // gap.
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(rest).sort());
    // The same object, not an equal copy, so the tab view shares its animated values and drivers
    // with the rest of the page.
    expect(withLists).toBe(whole);
  });

  test('of the libraries the web build bundles, only the tab view reads the animated lists', () => {
    const nodeModules = path.join(__dirname, '../../node_modules');
    const readers = [
      'react-native-tab-view/lib/module',
      '@react-navigation',
      'react-native-screens/lib/module',
    ]
      .flatMap((dir) => sources(path.join(nodeModules, dir)))
      .filter((file) => /\bAnimated\.(FlatList|SectionList)\b/.test(fs.readFileSync(file, 'utf8')))
      .map((file) => path.relative(nodeModules, file));
    // A new file in this list would read undefined for its list from the aggregate without them,
    // so it has to be given `animatedWithLists.js` as the tab view is. The search is by text and
    // finds the lists where they are written as members of `Animated`.
    expect(readers).toEqual(['react-native-tab-view/lib/module/TabBar.js']);
  });
});
