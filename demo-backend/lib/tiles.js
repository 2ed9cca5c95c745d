// Stand-in map tiles: 256-pixel PNGs drawn here, the same for the same tile every time, with a grid, a few
// streets and the river, and the names of the seeded places over Phnom Penh. No network, no image library.
const { encodePng } = require('../../scripts/images/png');

const SIZE = 256;
const COLORS = {
  land: [237, 233, 225],
  grid: [222, 216, 205],
  border: [208, 201, 189],
  water: [170, 205, 235],
  roadEdge: [200, 192, 180],
  road: [255, 255, 255],
  place: [214, 64, 52],
  text: [60, 56, 50],
  halo: [250, 248, 244],
};

// Main streets of Phnom Penh as polylines of [lat, lng], named where a label goes.
const STREETS = [
  {
    name: 'NORODOM BLVD',
    points: [
      [11.5834, 104.9205],
      [11.5564, 104.9282],
      [11.5303, 104.9327],
    ],
  },
  {
    name: 'MONIVONG BLVD',
    points: [
      [11.5862, 104.9163],
      [11.5637, 104.9166],
      [11.5334, 104.9229],
    ],
  },
  {
    name: 'RUSSIAN FEDERATION BLVD',
    points: [
      [11.5696, 104.921],
      [11.5637, 104.8953],
      [11.5466, 104.8441],
    ],
  },
  {
    name: 'MAO TSE TUNG BLVD',
    points: [
      [11.5552, 104.9346],
      [11.5436, 104.9128],
      [11.5545, 104.8927],
      [11.5685, 104.8905],
    ],
  },
  {
    name: 'SISOWATH QUAY',
    points: [
      [11.5802, 104.9262],
      [11.5637, 104.9312],
      [11.5503, 104.9329],
    ],
  },
  {
    name: 'NATIONAL ROAD 1',
    points: [
      [11.5503, 104.9329],
      [11.5418, 104.9466],
      [11.5301, 104.9771],
    ],
  },
  {
    name: 'NATIONAL ROAD 5',
    points: [
      [11.5802, 104.9262],
      [11.6206, 104.9021],
      [11.6893, 104.8764],
    ],
  },
];
/**
 * Points are joined in the order listed, so a new one belongs between its neighbours along the
 * river.
 */
const RIVER = [
  [11.6418, 104.9218],
  [11.5869, 104.9288],
  [11.5637, 104.9339],
  [11.5437, 104.9405],
  [11.5135, 104.9484],
  [11.4633, 104.9642],
];

// A 5 by 7 pixel font: each glyph is seven rows of five bits, the top row first.
const GLYPHS = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  0: [14, 17, 19, 21, 25, 17, 14],
  1: [4, 12, 4, 4, 4, 4, 14],
  2: [14, 17, 1, 2, 4, 8, 31],
  3: [30, 1, 1, 14, 1, 1, 30],
  4: [2, 6, 10, 18, 31, 2, 2],
  5: [31, 16, 30, 1, 1, 17, 14],
  6: [6, 8, 16, 30, 17, 17, 14],
  7: [31, 1, 2, 4, 8, 8, 8],
  8: [14, 17, 17, 14, 17, 17, 14],
  9: [14, 17, 17, 15, 1, 2, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '(': [2, 4, 8, 8, 8, 4, 2],
  ')': [8, 4, 2, 2, 2, 4, 8],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  ',': [0, 0, 0, 0, 12, 4, 8],
  "'": [4, 4, 8, 0, 0, 0, 0],
  '/': [1, 1, 2, 4, 8, 16, 16],
};
/**
 * Five columns of glyph plus one blank column between characters.
 */
const GLYPH_ADVANCE = 6;

/** Web Mercator: the global pixel position of a point at a zoom level. */
function project(lat, lng, zoom) {
  // The world is one 256-pixel tile wide at zoom 0 and doubles with each level; latitude 0,
  // longitude 0 lies at (128, 128) there. y grows southwards, matching the row order of tiles and
  // pixels.
  const scale = SIZE * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The drawing functions share one RGBA buffer, and later calls paint over earlier ones. The buffer
 * starts filled with 255 and they write just the three colour bytes, so every pixel stays opaque.
 */
function createCanvas() {
  const pixels = Buffer.alloc(SIZE * SIZE * 4, 255);
  const set = (x, y, color) => {
    const px = Math.round(x);
    const py = Math.round(y);
    // Clipping here lets callers draw shapes and labels that lie partly or wholly outside the
    // tile; without it, an x past the right edge would land on the next row.
    if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) return;
    const at = (py * SIZE + px) * 4;
    pixels[at] = color[0];
    pixels[at + 1] = color[1];
    pixels[at + 2] = color[2];
  };
  const fill = (color) => {
    for (let i = 0; i < SIZE * SIZE; i++) pixels.set(color, i * 4);
  };
  const disc = (cx, cy, radius, color) => {
    // Adding `radius` to the limit rounds out small discs: at radius 3 the limit is 12 instead of
    // 9, so the offset (3, 1) is painted and (3, 2) is not.
    for (let dy = -radius; dy <= radius; dy++)
      for (let dx = -radius; dx <= radius; dx++)
        if (dx * dx + dy * dy <= radius * radius + radius) set(cx + dx, cy + dy, color);
  };
  // Every pixel of the tile within `radius` of the segment: the work stays bounded by the tile, however long
  // the segment or wide the line is at a high zoom.
  const line = (a, b, radius, color) => {
    // The segment's bounding box, widened by the radius and cut to the tile. For a segment wholly
    // to one side, the start passes the end and the loops do nothing.
    const left = Math.max(0, Math.floor(Math.min(a.x, b.x) - radius));
    const right = Math.min(SIZE - 1, Math.ceil(Math.max(a.x, b.x) + radius));
    const top = Math.max(0, Math.floor(Math.min(a.y, b.y) - radius));
    const bottom = Math.min(SIZE - 1, Math.ceil(Math.max(a.y, b.y) + radius));
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // A segment of no length would divide zero by zero; with 1 instead, `along` is 0 and a round
    // dot is drawn.
    const lengthSquared = dx * dx + dy * dy || 1;
    for (let py = top; py <= bottom; py++) {
      for (let px = left; px <= right; px++) {
        // How far along the segment its nearest point to this pixel lies, held between 0 and 1 so
        // that the ends come out round. From (0, 0) to (10, 0), pixel (5, 2) gives 50 / 100 = 0.5,
        // a distance of 2 from the line.
        const along = Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / lengthSquared));
        const ex = px - (a.x + along * dx);
        const ey = py - (a.y + along * dy);
        if (ex * ex + ey * ey <= radius * radius) set(px, py, color);
      }
    }
  };
  const text = (value, x, y, scale, color, halo) => {
    const draw = (offsetX, offsetY, ink) => {
      [...value].forEach((char, index) => {
        // A character without a glyph leaves a blank of normal width. Lower-case letters have
        // none, which is why `drawTile` puts place names in capitals.
        const rows = GLYPHS[char] ?? GLYPHS[' '];
        rows.forEach((bits, row) => {
          for (let col = 0; col < 5; col++) {
            // The highest of the five bits is the leftmost column: 17 is binary 10001 and sets
            // columns 0 and 4.
            if (!(bits & (16 >> col))) continue;
            for (let sy = 0; sy < scale; sy++)
              for (let sx = 0; sx < scale; sx++)
                set(
                  x + offsetX + (index * GLYPH_ADVANCE + col) * scale + sx,
                  y + offsetY + row * scale + sy,
                  ink,
                );
          }
        });
      });
    };
    // The halo is the same text drawn four times, one pixel off in each direction. The ink has to
    // come last or the halo would cover parts of it.
    for (const [dx, dy] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ])
      draw(dx, dy, halo);
    draw(0, 0, color);
  };
  return { pixels, set, fill, disc, line, text };
}

/**
 * Counts the blank column after the last character too: "NORODOM BLVD" has 12 characters and
 * measures 72 pixels at scale 1.
 */
const textWidth = (value, scale) => value.length * GLYPH_ADVANCE * scale;

/** The PNG of one tile; `places` are {name, lat, lng}. */
function drawTile(z, x, y, places) {
  // Layers go from back to front: land, grid, river, streets, street names, places. Below zoom 10
  // a tile shows land and grid alone.
  const canvas = createCanvas();
  const origin = { x: x * SIZE, y: y * SIZE };
  // Turns a [lat, lng] pair into pixels relative to this tile's top left corner. Results outside 0
  // to 255 are normal, and they let a line or label continue on the neighbouring tile.
  const local = ([lat, lng]) => {
    const p = project(lat, lng, z);
    return { x: p.x - origin.x, y: p.y - origin.y };
  };
  canvas.fill(COLORS.land);
  // Grid lines fall at 0, 64, 128 and 192. Border lines are drawn on the top and left edges only,
  // as the next tile brings the line for the opposite edge.
  for (let i = 0; i < SIZE; i += 64) {
    for (let j = 0; j < SIZE; j++) {
      canvas.set(i, j, i === 0 ? COLORS.border : COLORS.grid);
      canvas.set(j, i, i === 0 ? COLORS.border : COLORS.grid);
    }
  }
  if (z >= 10) {
    // `line` takes a radius, so the painted river is about twice this wide. The value doubles with
    // each zoom level: 2 at zoom 10 (1.5 rounded), 6 at 12 and 24 at 14.
    const riverWidth = Math.max(2, Math.round(2 ** (z - 12) * 6));
    const river = RIVER.map(local);
    for (let i = 1; i < river.length; i++) canvas.line(river[i - 1], river[i], riverWidth, COLORS.water);
    const roadWidth = z >= 15 ? 4 : z >= 13 ? 3 : 1;
    for (const street of STREETS) {
      // The whole street is laid in the wider edge colour before its surface goes on top; doing
      // both segment by segment would paint edge colour across the bends.
      const points = street.points.map(local);
      for (let i = 1; i < points.length; i++)
        canvas.line(points[i - 1], points[i], roadWidth + 1, COLORS.roadEdge);
      for (let i = 1; i < points.length; i++) canvas.line(points[i - 1], points[i], roadWidth, COLORS.road);
    }
  }
  if (z >= 13) {
    for (const street of STREETS) {
      // Only the first two points count: the name is centred under the middle of the street's
      // first segment.
      const [a, b] = street.points.map(local);
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      canvas.text(street.name, mid.x - textWidth(street.name, 1) / 2, mid.y + 6, 1, COLORS.text, COLORS.halo);
    }
  }
  if (z >= 11) {
    const scale = z >= 14 ? 2 : 1;
    for (const place of places) {
      const at = local([place.lat, place.lng]);
      const name = place.name.toUpperCase();
      // Only labels that can reach this tile are drawn, each tile its own part of them.
      if (at.x < -textWidth(name, scale) - 8 || at.x > SIZE + 8 || at.y < -24 || at.y > SIZE + 24) continue;
      // The label starts three rows above the point, so its seven rows are centred on the dot.
      canvas.disc(at.x, at.y, 3, COLORS.place);
      canvas.text(name, at.x + 6, at.y - 3 * scale, scale, COLORS.text, COLORS.halo);
    }
  }
  return encodePng({ width: SIZE, height: SIZE, data: canvas.pixels });
}

/** Tiles drawn once and kept, the most recent few hundred. */
function createTileCache(places, limit = 400) {
  // A Map keeps insertion order, which serves here as order of use: the first key is the tile
  // unused for longest.
  const cache = new Map();
  return (z, x, y) => {
    const key = `${z}/${x}/${y}`;
    let png = cache.get(key);
    if (png) {
      // Removing the entry lets the `set` below put it back at the end as the latest used.
      cache.delete(key);
    } else {
      // `places` is a function called on a miss only, so a kept tile goes on showing the places as
      // they were when it was drawn.
      png = drawTile(z, x, y, places());
      if (cache.size >= limit) cache.delete(cache.keys().next().value);
    }
    cache.set(key, png);
    return png;
  };
}

module.exports = { drawTile, createTileCache, project, SIZE };
