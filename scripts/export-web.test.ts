// The web export: each output folder's own transform cache, and its copy of the PDF worker with annotations off.
import fs from 'fs';

// The script is plain CommonJS run by Node, so the test loads it the same way.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { metroCacheRoot, PDF_WORKER, workerWithoutAnnotations } = require('./export-web.js');

const SCREEN_TEST = '"display"===t&&e.viewable';

describe('the PDF worker served to the browser', () => {
  it('draws annotations only when printing, with the rest of the installed worker untouched', () => {
    const installed: string = fs.readFileSync(require.resolve(PDF_WORKER.from), 'utf8');
    expect(installed).toContain(SCREEN_TEST);
    const served: string = workerWithoutAnnotations(installed);
    expect(served).not.toContain(SCREEN_TEST);
    expect(served).toContain('function isAnnotationRenderable(e,t){return"print"===t&&e.printable}');
    expect(served.length).toBe(installed.length - SCREEN_TEST.length - 2);
  });

  it.each([
    ['lacks the annotation test', 'function other(){}'],
    [
      'has it twice',
      'function isAnnotationRenderable(e,t){return"display"===t&&e.viewable||"print"===t&&e.printable}'.repeat(
        2,
      ),
    ],
  ])('refuses a worker that %s', (_case, source) => {
    expect(() => workerWithoutAnnotations(source)).toThrow(/not found exactly once/);
  });
});

describe('the transform cache of an export', () => {
  it('is one folder per output folder, however the folder is named', () => {
    expect(metroCacheRoot('e2e/.dist')).toBe(metroCacheRoot(`${process.cwd()}/e2e/.dist`));
    expect(metroCacheRoot('e2e/.dist')).not.toBe(metroCacheRoot('bench/app-dist'));
  });
});
