// `npm run build:web`: the offline web export, then the shared chunk moved off the page's start.
//
// The web bundler hoists every module that two lazily loaded chunks share (the app and its screens share
// widgets, theme, store and navigation) into one common chunk, and the page loads that chunk before its
// first script runs. That would put most of the app in front of the splash. The page instead names the
// chunk in a meta tag, and the boot root loads it behind the painted splash, before it imports the app.
const { execFileSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const META_NAME = 'app-shared-chunk';
// The PDF library's worker, served beside the app at the address the browser's PDF view asks for
// (src/platform/pdf/index.web.tsx), so that documents open offline and off the page's thread.
const PDF_WORKER = { from: 'pdfjs-dist/build/pdf.worker.min.js', to: 'pdf.worker.min.js' };

// The PDF view shows pages without their annotations, as the phone's view does. The library's worker has no switch
// for that, so the copy served to the browser answers "no" to the one question of whether an annotation is drawn on
// screen (printing is left alone). A worker of another release, without that exact question, fails the build
// instead of quietly drawing annotations.
const ANNOTATION_ON_SCREEN =
  'function isAnnotationRenderable(e,t){return"display"===t&&e.viewable||"print"===t&&e.printable}';
const ANNOTATION_ON_PRINT_ONLY = 'function isAnnotationRenderable(e,t){return"print"===t&&e.printable}';

/** The PDF worker's source with no annotation drawn for the screen; throws unless the question occurs exactly once. */
function workerWithoutAnnotations(source) {
  const at = source.indexOf(ANNOTATION_ON_SCREEN);
  if (at < 0 || source.indexOf(ANNOTATION_ON_SCREEN, at + 1) >= 0) {
    throw new Error(`${PDF_WORKER.from}: the annotation test to switch off is not found exactly once`);
  }
  return source.replace(ANNOTATION_ON_SCREEN, ANNOTATION_ON_PRINT_ONLY);
}

/** Moves the common chunk's script tag of an exported page into the meta tag; returns the page unchanged without one. */
function deferSharedChunk(html) {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = html.match(tag);
  if (!found) return html;
  return html.replace(tag, '').replace('</head>', `<meta name="${META_NAME}" content="${found[1]}"></head>`);
}

/** The configuration keys that point a build at a demo back-end listening at `address`. */
function demoBackendEnv(address) {
  return {
    API_URL: address,
    SOCKET_URL: address,
    GOOGLE_MAPS_API_BASE: `${address}/maps/api`,
    MAP_TILE_URL: `${address}/maps/tiles/{z}/{x}/{y}.png`,
  };
}

/** The transform cache folder of the export into `outDir`: one per output folder, so exports made at once never share one. */
function metroCacheRoot(outDir) {
  const key = crypto.createHash('sha256').update(path.resolve(outDir)).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), `metro-cache-${key}`);
}

// The bundler keeps only the exports that something imports (the libraries ship ES modules with many exports each,
// and the path to Home uses a few of them). Expo offers this for production exports behind these two switches;
// `npm run chunks` builds with them too, so that it reports what the page gets.
const SHAKEN_BUILD_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// The configuration is inlined into the bundle when a module is transformed; `--clear` starts each build from an
// empty transform cache, so no build carries an address that an earlier build with other settings left there, and
// the cache is the output folder's own, so no build made at the same time can write one in either.
function exportWeb(outDir, env = process.env, stdio = 'inherit') {
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir];
  execFileSync('npx', args, {
    cwd: path.join(__dirname, '..'),
    stdio,
    env: { ...env, ...SHAKEN_BUILD_ENV, METRO_CACHE_ROOT: metroCacheRoot(outDir) },
  });
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, deferSharedChunk(fs.readFileSync(page, 'utf8')));
  const worker = fs.readFileSync(require.resolve(PDF_WORKER.from), 'utf8');
  fs.writeFileSync(path.join(outDir, PDF_WORKER.to), workerWithoutAnnotations(worker));
}

if (require.main === module) exportWeb(process.argv[2] ?? 'dist');

module.exports = {
  SHAKEN_BUILD_ENV,
  deferSharedChunk,
  demoBackendEnv,
  exportWeb,
  META_NAME,
  metroCacheRoot,
  PDF_WORKER,
  workerWithoutAnnotations,
};
