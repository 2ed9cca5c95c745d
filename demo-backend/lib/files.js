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

/** Uploads are held in memory: past this many bytes in all, more are refused until files are freed or a reset. */
const DEFAULT_UPLOAD_CAP_BYTES = 64 * 1024 * 1024;
/** What one member may hold of it, so that one member's uploads are refused before anyone else's. */
const DEFAULT_UPLOAD_MEMBER_SHARE_BYTES = 16 * 1024 * 1024;

const setting = (name, fallback) => Number(process.env[name]) || fallback;
const uploadCap = () => setting('DEMO_UPLOAD_CAP_BYTES', DEFAULT_UPLOAD_CAP_BYTES);
const memberShare = () => setting('DEMO_UPLOAD_MEMBER_SHARE_BYTES', DEFAULT_UPLOAD_MEMBER_SHARE_BYTES);

// The refusals, in the two languages of the app; `lang` is the request's.
const TEXTS = {
  notPictureType: {
    en: 'The picture must be a PNG, JPEG, GIF or WebP image.',
    km: 'រូបភាព\u200bត្រូវ\u200bតែ\u200bជា PNG, JPEG, GIF ឬ WebP។',
  },
  notThePicture: {
    en: 'The file is not the picture it claims to be.',
    km: 'ឯកសារ\u200bនេះ\u200bមិន\u200bមែន\u200bជា\u200bរូបភាព\u200bដូច\u200bដែល\u200bវា\u200bអះអាង\u200bទេ។',
  },
  unreadable: {
    en: 'The file could not be read.',
    km: 'មិន\u200bអាច\u200bអាន\u200bឯកសារ\u200bនេះ\u200bបាន\u200bទេ។',
  },
  memberFull: {
    en: 'Your uploads fill your share of the demo back-end; replace or delete some to free the space.',
    km: 'ឯកសារ\u200bដែល\u200bអ្នក\u200bបាន\u200bផ្ញើ\u200bពេញ\u200bចំណែក\u200bរបស់\u200bអ្នក\u200bហើយ។ សូម\u200bជំនួស ឬ\u200bលុប\u200bខ្លះ\u200bដើម្បី\u200bទុក\u200bកន្លែង។',
  },
  storeFull: {
    en: 'The demo back-end holds as many uploads as it can; restart it to free the space.',
    km: 'ម៉ាស៊ីន\u200bបម្រើ\u200bសាកល្បង\u200bពេញ\u200bហើយ។ សូម\u200bចាប់ផ្តើម\u200bវា\u200bឡើង\u200bវិញ\u200bដើម្បី\u200bទុក\u200bកន្លែង។',
  },
};
const say = (key, lang) => TEXTS[key][lang] ?? TEXTS[key].en;

const isPicture = (type) => Boolean(SIGNATURES[type]);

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

/**
 * `who` is the uploader: `owner` (a member id) whose share the file counts against, `lang` for the refusals and
 * `replaces`, the address of the owner's file that the new one takes the place of (freed once it is stored).
 * Any other replaced or deleted file is handed to `release`, which frees its bytes.
 */
function createFiles(ctx) {
  const stored = new Map();
  let heldBytes = 0;
  const heldBy = new Map();

  function put(type, bytes, ext, { owner = null, lang = 'en', replaces } = {}) {
    // A file that the new one replaces makes room for it: a full share can still change its avatar.
    const old = stored.get(pathOf(replaces));
    const freed = old && old.owner === owner ? old.bytes.length : 0;
    const own = (heldBy.get(owner) ?? 0) - freed;
    if (owner != null && own + bytes.length > memberShare()) throw new ApiError(413, say('memberFull', lang));
    if (heldBytes - freed + bytes.length > uploadCap()) throw new ApiError(413, say('storeFull', lang));
    heldBytes += bytes.length;
    heldBy.set(owner, (heldBy.get(owner) ?? 0) + bytes.length);
    const name = `${crypto.randomBytes(12).toString('hex')}.${ext}`;
    const urlPath = `/static/uploads/${name}`;
    stored.set(urlPath, { type, bytes, owner });
    if (freed) release(replaces);
    return ctx.publicUrl(urlPath);
  }

  // The bytes must bear out the sender's word: a text named ".png" is no picture.
  function checkPicture(file, field, lang) {
    if (!SIGNATURES[file.type](file.bytes))
      throw new ApiError(422, { [field]: [say('notThePicture', lang)] });
  }

  function pathOf(address) {
    if (typeof address !== 'string' || !address) return null;
    try {
      return new URL(address, ctx.publicUrl('/')).pathname;
    } catch {
      return null;
    }
  }

  function release(address) {
    const urlPath = pathOf(address);
    const file = stored.get(urlPath);
    if (!file) return;
    stored.delete(urlPath);
    heldBytes -= file.bytes.length;
    const left = (heldBy.get(file.owner) ?? 0) - file.bytes.length;
    if (left > 0) heldBy.set(file.owner, left);
    else heldBy.delete(file.owner);
  }

  return {
    stored,
    release,
    clear: () => {
      stored.clear();
      heldBy.clear();
      heldBytes = 0;
    },
    /** Stores a picture sent as a data URI; anything that is not a picture is a field error of `field`. */
    savePicture(dataUri, field = 'image', who = {}) {
      const file = decodeDataUri(dataUri);
      if (!file || !isPicture(file.type))
        throw new ApiError(422, { [field]: [say('notPictureType', who.lang)] });
      checkPicture(file, field, who.lang);
      return put(file.type, file.bytes, EXTENSIONS[file.type], who);
    },
    /** Stores any file (data URI or bare base-64); `ext` names its kind when the content does not. */
    saveFile(content, ext = 'bin', field = 'file', who = {}) {
      const cleanExt =
        String(ext || 'bin')
          .toLowerCase()
          .replace(/[^a-z0-9]/g, '')
          .slice(0, 8) || 'bin';
      const byExt = Object.keys(EXTENSIONS).find((t) => EXTENSIONS[t] === cleanExt);
      const file = decodeContent(content, byExt ?? 'application/octet-stream');
      if (!file) throw new ApiError(422, { [field]: [say('unreadable', who.lang)] });
      const type = EXTENSIONS[file.type] ? file.type : (byExt ?? 'application/octet-stream');
      // A file served as a picture must be one, whichever of its address or its name made it one.
      if (isPicture(type)) checkPicture({ type, bytes: file.bytes }, field, who.lang);
      return put(type, file.bytes, EXTENSIONS[type] ?? cleanExt, who);
    },
  };
}

module.exports = { createFiles, decodeDataUri, DEFAULT_UPLOAD_CAP_BYTES, DEFAULT_UPLOAD_MEMBER_SHARE_BYTES };
