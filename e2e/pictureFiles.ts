// Files for the pickers: PNGs made to size (plain or incompressible), and a text that only claims to be a picture.
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

/** A smaller phone than the harness's own, where a refusal's dialog must still fit. */
export const SMALL_PHONE = { viewport: { width: 390, height: 844 } };

/** A file handed to the chooser from memory. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Seventeen bytes of text under a picture's name: the browser types it by its name, as "image/png". */
export const TEXT_NAMED_PNG: ChosenFile = {
  name: 'label.png',
  mimeType: 'image/png',
  buffer: Buffer.from('this is not a png'),
};

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG of the given size, written to a temporary file. A `noisy` one is of random pixels, which do not compress,
 * so its file is about as large as its pixels (3 bytes each).
 */
export function pngFile(width: number, height: number, noisy = false): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const plain = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x6a)]);
  const rows = Array.from({ length: height }, () => {
    if (!noisy) return plain;
    const row = Buffer.alloc(width * 3 + 1);
    for (let i = 1; i < row.length; i++) row[i] = Math.floor(Math.random() * 256);
    return row;
  });
  const pixels = zlib.deflateSync(Buffer.concat(rows), { level: noisy ? 0 : 6 });
  const file = path.join(os.tmpdir(), `e2e-${noisy ? 'noisy' : 'plain'}-${width}x${height}.png`);
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', pixels),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
  return file;
}

/** The width and height a JPEG's frame header gives, from its bytes. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers, leaving out the ones that are not frames (DHT, JPG, DAC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}
