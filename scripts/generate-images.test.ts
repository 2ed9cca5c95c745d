import { ICONS, allPictures, problemsOf, registryPictures, render } from './generate-images';

test('every picture the registry and the screens name is in place as a PNG or JPEG', () => {
  expect(registryPictures().length).toBeGreaterThan(0);
  expect(problemsOf(allPictures())).toEqual([]);
});

test('a missing picture and a wrong letter case are both reported', () => {
  expect(problemsOf(['nope/none.png', 'ic_avatar.png'])).toEqual([
    'missing: nope/none.png',
    'missing: ic_avatar.png',
  ]);
});

/** Visible pixels whose colour strays from the icon's own (edge pixels round theirs off a little). */
function strayPixels({ data }: { data: Uint8Array }, hex: string): number {
  const colour = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  let stray = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] >= 64 && colour.some((c, k) => Math.abs(data[i + k] - c) > 12)) stray++;
  }
  return stray;
}

// A checkout whose packages predate the lock's icon set and renderer checks the files alone until `npm install`.
const drawable = ['lucide-static', '@resvg/resvg-js'].every((name) => {
  try {
    return Boolean(require.resolve(name));
  } catch {
    return false;
  }
});

// A tint recolours every pixel, so an icon of two colours would lose its inner shapes under one.
(drawable ? test : test.skip)('every icon is one colour on transparency and shows a shape', () => {
  const icons = Object.entries(ICONS) as [string, { color: string }][];
  expect(icons.filter(([icon]) => !allPictures().includes(icon))).toEqual([]);
  const wrong = icons.flatMap(([icon, { color }]) => {
    const picture = render(icon);
    const stray = strayPixels(picture, color);
    const covered = picture.data.filter((_, i) => i % 4 === 3 && picture.data[i] > 0).length;
    const transparentCorner = picture.data[3] === 0;
    return stray === 0 && transparentCorner && covered > picture.width * picture.height * 0.05
      ? []
      : [`${icon}: ${stray} stray pixels, ${covered} covered`];
  });
  expect(wrong).toEqual([]);
});
