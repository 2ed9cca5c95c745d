// Every picture of the image registry ships in the web build and decodes in the browser.
import fs from 'fs';
import path from 'path';

import { registryPictures } from '../scripts/generate-images';

import { DIST, openPage, setUpApp } from './harness';

const app = setUpApp();

/** The exported address of each registry picture: the bundler keeps its folder and adds a content hash. */
function exportedAddresses(): Map<string, string | undefined> {
  const pictures = [...new Set(registryPictures())];
  const result = new Map<string, string | undefined>();
  for (const picture of pictures) {
    const folder = path.join(DIST, 'assets', 'src', 'assets', 'images', path.dirname(picture));
    const ext = path.extname(picture);
    const stem = path.basename(picture, ext);
    // A missing folder gives undefined instead of throwing. The three-part check keeps a longer
    // name out: for stem "icon", "icon.1a2b.png" matches, while "icon.big.1a2b.png" has four parts
    // and does not.
    const found = fs.existsSync(folder)
      ? fs
          .readdirSync(folder)
          .find((name) => name.startsWith(`${stem}.`) && name.endsWith(ext) && name.split('.').length === 3)
      : undefined;
    // A picture with no exported file stays in the map as undefined, so the test can name it.
    result.set(
      picture,
      found && `/assets/src/assets/images/${path.posix.join(path.dirname(picture), found)}`,
    );
  }
  return result;
}

test('every registry picture is in the web build and decodes', async () => {
  const addresses = exportedAddresses();
  // A floor on the count, since an empty registry would pass every check below.
  expect(addresses.size).toBeGreaterThan(100);
  const missing = [...addresses].filter(([, address]) => !address).map(([picture]) => picture);
  // Must hold before the page is asked: the cast to string[] below relies on no address being
  // undefined.
  expect(missing).toEqual([]);

  const { page, context, problems } = await openPage(app.browser, app.web.url);
  const undecoded = await page.evaluate(
    async (urls: string[]) => {
      const failed: string[] = [];
      // Each promise resolves on failure too, so one bad picture does not hide the others and all
      // failures come back together.
      await Promise.all(
        urls.map(
          (url) =>
            new Promise<void>((resolve) => {
              const image = new Image();
              image.onload = () => {
                // An image can load yet have no width; that counts as undecoded.
                if (image.naturalWidth === 0) failed.push(url);
                resolve();
              };
              image.onerror = () => {
                failed.push(url);
                resolve();
              };
              image.src = url;
            }),
        ),
      );
      return failed;
    },
    [...addresses.values()] as string[],
  );
  expect(undecoded).toEqual([]);
  expect(problems).toEqual([]);
  await context.close();
});
