// A tiny RGBA drawing surface with a 5x7 pixel font, enough to draw labelled placeholder pictures.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
};

/**
 * Reads six hex digits as one number and splits it by byte: '#1E90FF' gives [30, 144, 255, 255].
 * The hash is optional. Shorthand is not expanded, so '#fff' reads as 0x000fff and gives [0, 15,
 * 255, 255].
 */
function hexColor(hex, alpha = 255) {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

/**
 * Pixels lie row by row in `data`, four bytes each in RGBA order. Painting goes through setPixel,
 * so clipping and overwriting work alike for every shape.
 */
class Canvas {
  constructor(width, height, fill = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, fill);
  }

  /**
   * Replaces the pixel, alpha included, without blending, so a later shape hides an earlier one
   * and a transparent colour erases. Without the bounds check, x equal to the width would land on
   * the first pixel of the next row. Coordinates must be whole numbers, since a typed array
   * ignores writes at fractional indexes.
   */
  setPixel(x, y, [r, g, b, a]) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
    this.data[i + 3] = a;
  }

  fillRect(x0, y0, w, h, color) {
    // Clamping the loops skips the part outside the surface: x0 = -2 with w = 5 paints columns 0
    // to 2.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.setPixel(x, y, color);
  }

  /** Top-to-bottom blend of two colours over the whole surface. */
  verticalGradient(top, bottom) {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the first row to 1 on the last; with 5 rows, row 1 has t = 0.25, so a
      // channel going from 0 to 200 is 50 there. A one-row surface would divide 0 by 0, so it
      // takes the top colour.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const color = top.map((c, i) => Math.round(c + (bottom[i] - c) * t));
      this.fillRect(0, y, this.width, 1, color);
    }
  }

  fillCircle(cx, cy, radius, color) {
    // Scans the circle's bounding box and tests pixel centres, hence the 0.5. Radius 1 around (2,
    // 2) paints the four pixels that meet at that point. Edges are hard, with no partial alpha.
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++)
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++)
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius * radius) this.setPixel(x, y, color);
  }

  /**
   * The border lies inside the rectangle: with w = 10 and thickness 2, the right bar starts at x0
   * + 8.
   */
  strokeRect(x0, y0, w, h, thickness, color) {
    this.fillRect(x0, y0, w, thickness, color);
    this.fillRect(x0, y0 + h - thickness, w, thickness, color);
    this.fillRect(x0, y0, thickness, h, color);
    this.fillRect(x0 + w - thickness, y0, thickness, h, color);
  }

  /**
   * A character takes six cells, five of glyph and one of gap, and the last gap is dropped: three
   * characters at scale 2 are (18 - 1) * 2 = 34 wide. Empty text would otherwise come out
   * negative.
   */
  static textWidth(text, scale) {
    return text.length ? (text.length * 6 - 1) * scale : 0;
  }

  /** Draws upper-cased text with its top-left corner at (x, y); unknown characters are left blank. */
  drawText(text, x, y, scale, color) {
    // Upper-casing comes first because GLYPHS holds only capital letters.
    [...text.toUpperCase()].forEach((char, index) => {
      const glyph = GLYPHS[char] ?? GLYPHS[' '];
      glyph.forEach((row, gy) => {
        [...row].forEach((bit, gx) => {
          // A set bit becomes a square of `scale` pixels; clear bits leave the background showing.
          // At scale 3, column 2 of the second character starts at x + (6 + 2) * 3 = x + 24.
          if (bit === '1') this.fillRect(x + (index * 6 + gx) * scale, y + gy * scale, scale, scale, color);
        });
      });
    });
  }

  /** Centres lines of text, shrinking the scale until the widest line fits. */
  drawCentredLines(lines, maxScale, color) {
    let scale = maxScale;
    const widest = Math.max(...lines.map((line) => line.length));
    // Keeps the widest line within nine tenths of the width: on 200 pixels, ten characters need
    // 236 at scale 4 and 177 at scale 3, so 3 is used. The scale stops at 1, where a longer line
    // is clipped at the edges.
    while (scale > 1 && Canvas.textWidth('x'.repeat(widest), scale) > this.width * 0.9) scale--;
    // Seven glyph rows plus two of spacing. The 2 * scale below takes the last line's spacing back
    // out: two lines at scale 2 on a height of 100 start at (100 - 36 + 4) / 2 = 34.
    const lineHeight = 9 * scale;
    let y = Math.round((this.height - lines.length * lineHeight + 2 * scale) / 2);
    for (const line of lines) {
      this.drawText(line, Math.round((this.width - Canvas.textWidth(line, scale)) / 2), y, scale, color);
      y += lineHeight;
    }
  }
}

module.exports = { Canvas, hexColor };
