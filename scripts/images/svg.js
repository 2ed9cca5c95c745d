// Builds the generated pictures as SVG (icons from the Lucide set, shapes, text in the app's own faces) and
// renders them offline with resvg, so the same table always gives the same pixels.
const fs = require('fs');
const path = require('path');

// The icon set and the renderer are development packages, loaded when a picture is drawn: the presence check of
// the pictures runs without them.
const lucideDir = () => path.join(path.dirname(require.resolve('lucide-static/package.json')), 'icons');
const FONTS_DIR = path.resolve(__dirname, '../../src/assets/fonts');
// The shipped stand-in faces; no system font is read, so text draws the same on every machine.
const FONT_FILES = ['SFUIDisplay-Bold.ttf', 'SFUIDisplay-Medium.ttf'].map((file) =>
  path.join(FONTS_DIR, file),
);
const FONT_FAMILY = 'Inter';

const SHAPE = /<(path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*?\/>/g;

/** The drawing elements of a Lucide icon (24 by 24, stroked), without their wrapper. */
function lucideShapes(name) {
  const file = path.join(lucideDir(), `${name}.svg`);
  if (!fs.existsSync(file)) throw new Error(`no icon named ${name} in the icon set`);
  const shapes = fs.readFileSync(file, 'utf8').match(SHAPE);
  if (!shapes) throw new Error(`icon ${name} has no shapes`);
  return shapes.map((shape) => shape.replace(/currentColor/g, 'inherit'));
}

const STROKE = 'stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

/**
 * One icon in one colour, placed in a square of `size` at (x, y). `solid` fills the icon's first shape and cuts its
 * other shapes out of it (a filled pin with a ring, a disc with a check), still one colour on transparency.
 */
function iconGroup(name, { color, size, x = 0, y = 0, solid = false, opacity = 1, id = 'cut' }) {
  const shapes = lucideShapes(name);
  const place = `transform="translate(${x} ${y}) scale(${size / 24})"`;
  if (!solid) {
    return `<g ${place} fill="none" stroke="${color}" ${STROKE} opacity="${opacity}">${shapes.join('')}</g>`;
  }
  const [body, ...cuts] = shapes;
  const mask =
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-2" y="-2" width="28" height="28">` +
    `<g fill="white" stroke="white" ${STROKE}>${body}</g>` +
    `<g fill="none" stroke="black" ${STROKE}>${cuts.join('')}</g></mask>`;
  return (
    `<g ${place} opacity="${opacity}"><defs>${mask}</defs>` +
    `<g mask="url(#${id})" fill="${color}" stroke="${color}" ${STROKE}>${body}</g></g>`
  );
}

function escapeText(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A line of text centred on (x, y)'s vertical middle; `anchor` is the SVG text anchor. */
function text(content, { x, y, size, color, weight = 700, anchor = 'middle', spacing = 0, opacity = 1 }) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${color}" text-anchor="${anchor}" dominant-baseline="central" letter-spacing="${spacing}" ` +
    `opacity="${opacity}">${escapeText(content)}</text>`
  );
}

function svgDocument(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Renders an SVG document to {width, height, data: straight RGBA bytes} and its PNG bytes. */
function renderSvg(svg) {
  const { Resvg } = require('@resvg/resvg-js');
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = resvg.render();
  // The renderer's pixels carry premultiplied colour; the encoders and readers take straight colour.
  const data = Uint8Array.from(image.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3];
    if (alpha > 0 && alpha < 255)
      for (let c = i; c < i + 3; c++) data[c] = Math.min(255, Math.round((data[c] * 255) / alpha));
  }
  return { width: image.width, height: image.height, data, png: () => image.asPng() };
}

module.exports = { iconGroup, text, svgDocument, renderSvg, lucideShapes };
