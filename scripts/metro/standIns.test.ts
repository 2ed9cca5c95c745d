// Each stand-in of metro.config.js against the library it replaces in the web build.
import fs from 'fs';
import path from 'path';

import realURI from 'urijs';

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-ins are CommonJS modules of the bundler's */
const ramdaStandIn = require('./ramdaForRenderHtml.js');
const uriStandIn = require('./uriForRenderHtml.js');
const entitiesStandIn = require('./xmlEntitiesForDomSerializer.js');
const realEntities = require('dom-serializer/node_modules/entities');
/* eslint-enable @typescript-eslint/no-require-imports */

const renderHtmlLib = path.join(__dirname, '../../node_modules/react-native-render-html/lib/commonjs');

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
      const binding = text.match(/var (\w+) = require\("ramda"\);/)?.[1];
      if (!binding) continue;
      for (const [, name] of text.matchAll(new RegExp(`${binding}\\.(\\w+)`, 'g'))) used.add(name);
    }
    expect(used.size).toBeGreaterThan(0);
    for (const name of used) expect([name, typeof ramdaStandIn[name]]).toEqual([name, 'function']);
  });

  test('the renderer imports the URI library only where it resolves an address against a base', () => {
    const importers = sources(renderHtmlLib).filter((file) =>
      fs.readFileSync(file, 'utf8').includes('require("urijs")'),
    );
    expect(importers.map((file) => path.basename(file))).toEqual(['normalizeResourceLocator.js']);
  });

  test.each([
    ['/img/a.png', 'https://example.test/docs/page.html'],
    ['img/a.png', 'https://example.test/docs/page.html'],
    ['../a.png?x=1#top', 'https://example.test/docs/deep/page.html'],
    ['//cdn.example.test/a.png', 'https://example.test/'],
    ['https://other.test/a.png', 'https://example.test/'],
    ['a.png', 'http://127.0.0.1:4010/static/'],
  ])('resolves %s against %s as the URI library does', (url, base) => {
    expect(uriStandIn(url).absoluteTo(uriStandIn(base)).href()).toBe(
      realURI(url).absoluteTo(realURI(base)).href(),
    );
    expect(uriStandIn(url).href()).toBe(realURI(url).href());
  });

  test.each([
    ['plain text'],
    ['<a href="x">Tom & "Jerry"\'s</a>'],
    ['ស្វាគមន៍ café – 😀'],
    ['lone \uD800 and \uDC00 surrogates'],
  ])('encodes %s for XML as the entity library does', (text) => {
    expect(entitiesStandIn.encodeXML(text)).toBe(realEntities.encodeXML(text));
  });
});
