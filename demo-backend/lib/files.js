// Uploaded files (pictures, chat attachments) kept in memory and served under /static/uploads/.
const crypto = require('crypto');

const { ApiError } = require('./api');

const EXTENSIONS = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/mp4': 'm4a',
  'audio/m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'text/plain': 'txt',
};

// What a picture's first bytes are, by the type it claims.
const SIGNATURES = {
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/gif': (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')),
  'image/webp': (b) =>
    b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
};
SIGNATURES['image/jpg'] = SIGNATURES['image/jpeg'];

/** Uploads are held in memory: past this many bytes in all, more are refused until a restart or reset. */
const DEFAULT_UPLOAD_CAP_BYTES = 64 * 1024 * 1024;

const uploadCap = () => Number(process.env.DEMO_UPLOAD_CAP_BYTES) || DEFAULT_UPLOAD_CAP_BYTES;

const DATA_URI = /^data:([\w.+-]+\/[\w.+-]+)?((?:;[\w-]+=[^;,]+)*);base64,([A-Za-z0-9+/=\s]+)$/;

function decodeDataUri(text) {
  if (typeof text !== 'string') return null;
  const m = DATA_URI.exec(text.trim());
  if (!m) return null;
  const bytes = Buffer.from(m[3].replace(/\s+/g, ''), 'base64');
  if (bytes.length === 0) return null;
  return { type: (m[1] ?? 'application/octet-stream').toLowerCase(), bytes };
}

/** Raw base-64 without the data: prefix is accepted too; its type then comes from `type` or the extension. */
function decodeContent(text, fallbackType) {
  const uri = decodeDataUri(text);
  if (uri) return uri;
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/=\s]+$/.test(text)) return null;
  const bytes = Buffer.from(text.replace(/\s+/g, ''), 'base64');
  return bytes.length ? { type: fallbackType, bytes } : null;
}

function createFiles(ctx) {
  const stored = new Map();
  let heldBytes = 0;

  function put(type, bytes, ext) {
    if (heldBytes + bytes.length > uploadCap()) {
      throw new ApiError(
        413,
        'The demo back-end holds as many uploads as it can; restart it to free the space.',
      );
    }
    heldBytes += bytes.length;
    const name = `${crypto.randomBytes(12).toString('hex')}.${ext}`;
    const urlPath = `/static/uploads/${name}`;
    stored.set(urlPath, { type, bytes });
    return ctx.publicUrl(urlPath);
  }

  return {
    stored,
    clear: () => {
      stored.clear();
      heldBytes = 0;
    },
    /** Stores a picture sent as a data URI; anything that is not a picture is a field error of `field`. */
    savePicture(dataUri, field = 'image') {
      const file = decodeDataUri(dataUri);
      if (!file || !SIGNATURES[file.type]) {
        throw new ApiError(422, { [field]: ['The picture must be a PNG, JPEG, GIF or WebP image.'] });
      }
      // The claimed type is the sender's word; the bytes must bear it out.
      if (!SIGNATURES[file.type](file.bytes)) {
        throw new ApiError(422, { [field]: ['The file is not the picture it claims to be.'] });
      }
      return put(file.type, file.bytes, EXTENSIONS[file.type]);
    },
    /** Stores any file (data URI or bare base-64); `ext` names its kind when the content does not. */
    saveFile(content, ext = 'bin', field = 'file') {
      const cleanExt =
        String(ext || 'bin')
          .toLowerCase()
          .replace(/[^a-z0-9]/g, '')
          .slice(0, 8) || 'bin';
      const byExt = Object.keys(EXTENSIONS).find((t) => EXTENSIONS[t] === cleanExt);
      const file = decodeContent(content, byExt ?? 'application/octet-stream');
      if (!file) throw new ApiError(422, { [field]: ['The file could not be read.'] });
      const type = EXTENSIONS[file.type] ? file.type : (byExt ?? 'application/octet-stream');
      return put(type, file.bytes, EXTENSIONS[type] ?? cleanExt);
    },
  };
}

module.exports = { createFiles, decodeDataUri, DEFAULT_UPLOAD_CAP_BYTES };
