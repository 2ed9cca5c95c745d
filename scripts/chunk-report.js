// `npm run chunks [-- <export folder>] [--files]`: what each script of the web export holds, read from its source map.
//
// Without a folder it makes an export with source maps of its own. For each chunk it prints its size (raw and gzip)
// and the packages and app folders it holds with the minified bytes each contributes; `--files` lists every source
// file instead of grouping the app's files by folder.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { SHAKEN_BUILD_ENV } = require('./export-web.js');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The fields of one source-map segment (base-64 VLQ, each relative to the one before). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = B64_VALUE.get(c);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Minified bytes per source of one chunk: each generated column range counts for the source of the segment that
 * starts it; text before a line's first segment (the module wrappers) counts for no source.
 */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const length = lines[row]?.length ?? 0;
    let column = 0;
    let start = null;
    let owner = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dColumn, dSource] = decodeSegment(segment);
      column += dColumn;
      if (start !== null && owner !== null) {
        bytes.set(owner, (bytes.get(owner) ?? 0) + column - start);
      }
      start = column;
      if (dSource !== undefined) {
        source += dSource;
        owner = map.sources[source];
      } else {
        owner = null;
      }
    }
    if (start !== null && owner !== null) bytes.set(owner, (bytes.get(owner) ?? 0) + length - start);
  });
  for (const name of map.sources) if (!bytes.has(name)) bytes.set(name, 0);
  return bytes;
}

/** A source's group: its package under node_modules, or its app folder (or the file itself, listing files). */
function groupOf(source, byFile) {
  const clean = source.replace(/^\0[^:]*:/, '/node_modules/');
  const packages = clean.split('/node_modules/');
  if (packages.length > 1) {
    const rest = packages[packages.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  if (byFile) return clean.replace(/^\//, '');
  const parts = clean.replace(/^\//, '').split('/');
  // src/<layer>/<area> (and for screens their area's screen folder), so a screen's pieces show where they landed.
  const depth = parts[1] === 'screens' ? 4 : 3;
  return parts.slice(0, Math.min(depth, parts.length - 1)).join('/') || clean;
}

/** The chunks of an export folder, in the order the page lists them first, then by name. */
function chunksOf(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const onPage = (f) => {
    const at = page.indexOf(f);
    return at < 0 ? Infinity : at;
  };
  files.sort((a, b) => onPage(a) - onPage(b) || a.localeCompare(b));
  return files.map((file) => {
    const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
    const mapFile = path.join(jsDir, `${file}.map`);
    const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
    return {
      file,
      onPage: onPage(file) !== Infinity,
      raw: Buffer.byteLength(code),
      gzip: zlib.gzipSync(code, { level: 9 }).length,
      sources: map ? bytesPerSource(code, map) : null,
    };
  });
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function report(dir, byFile) {
  const lines = [];
  for (const chunk of chunksOf(dir)) {
    const where = chunk.onPage ? ' (named by the page)' : '';
    lines.push(`${chunk.file}: ${kb(chunk.raw)}, ${kb(chunk.gzip)} gzip${where}`);
    if (!chunk.sources) {
      lines.push('  (no source map)');
      continue;
    }
    const groups = new Map();
    for (const [source, bytes] of chunk.sources) {
      const name = groupOf(source, byFile);
      const group = groups.get(name) ?? { bytes: 0, files: 0 };
      group.bytes += bytes;
      group.files += 1;
      groups.set(name, group);
    }
    const sorted = [...groups].sort((a, b) => b[1].bytes - a[1].bytes || a[0].localeCompare(b[0]));
    for (const [name, { bytes, files }] of sorted) {
      const count = files > 1 ? ` (${files} files)` : '';
      lines.push(`  ${kb(bytes).padStart(9)}  ${name}${count}`);
    }
  }
  return lines.join('\n');
}

function main() {
  const args = process.argv.slice(2);
  const byFile = args.includes('--files');
  let dir = args.find((a) => !a.startsWith('--'));
  let made = null;
  if (!dir) {
    made = fs.mkdtempSync(path.join(os.tmpdir(), 'chunk-report-'));
    dir = made;
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir], {
      cwd: path.join(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...SHAKEN_BUILD_ENV },
    });
  }
  try {
    console.log(report(dir, byFile));
  } finally {
    if (made) fs.rmSync(made, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { bytesPerSource, decodeSegment, groupOf };
