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
  'text/plain': 'txt',
};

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

  function put(type, bytes, ext) {
    const name = `${crypto.randomBytes(12).toString('hex')}.${ext}`;
    const urlPath = `/static/uploads/${name}`;
    stored.set(urlPath, { type, bytes });
    return ctx.publicUrl(urlPath);
  }

  return {
    stored,
    clear: () => stored.clear(),
    /** Stores a picture sent as a data URI; anything that is not a picture is a field error of `field`. */
    savePicture(dataUri, field = 'image') {
      const file = decodeDataUri(dataUri);
      if (!file || !file.type.startsWith('image/') || !EXTENSIONS[file.type]) {
        throw new ApiError(422, { [field]: ['The picture must be a PNG, JPEG, GIF or WebP image.'] });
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

module.exports = { createFiles, decodeDataUri };
