/*
 * Checks how a build manifest becomes lists of files and gzip sizes. One small hand-written
 * manifest drives both groups: the first passes it straight to the functions that walk the import
 * graph, the second writes it to a temporary directory with a file for each asset it names and
 * runs the whole report on that. Results are sorted before comparing, or come sorted from the
 * report, so the order of the walk does not matter.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  APP_ENTRY,
  bundleReport,
  type Manifest,
  onDemandFilesOf,
  PANEL_ENTRY,
  staticFilesOf,
} from './bundleReport';

// The app and the panel share React; the app loads one page later, which shares a helper.
const manifest: Manifest = {
  [APP_ENTRY]: {
    file: 'assets/app.js',
    imports: ['_react.js'],
    dynamicImports: ['src/pages/Later.tsx'],
    css: ['assets/app.css'],
  },
  [PANEL_ENTRY]: { file: 'assets/panel.js', imports: ['_react.js'], css: ['assets/panel.css'] },
  '_react.js': { file: 'assets/react.js' },
  'src/pages/Later.tsx': { file: 'assets/later.js', imports: ['_helper.js'] },
  '_helper.js': { file: 'assets/helper.js' },
};

describe('what a page loads', () => {
  it.each([
    [APP_ENTRY, ['assets/app.css', 'assets/app.js', 'assets/react.js']],
    [PANEL_ENTRY, ['assets/panel.css', 'assets/panel.js', 'assets/react.js']],
  ])('at once, for %s: its chunk, its static imports and their styles', (entry, files) => {
    expect([...staticFilesOf(manifest, entry)].sort()).toEqual(files);
  });

  // `later.js` comes from the dynamic import and `helper.js` from that page's own static import,
  // so the walk has to go on past the first dynamic chunk.
  it('on demand: dynamic imports with what they import, but nothing loaded at once', () => {
    expect([...onDemandFilesOf(manifest, APP_ENTRY)].sort()).toEqual([
      'assets/helper.js',
      'assets/later.js',
    ]);
  });

  it('names a chunk the manifest lacks', () => {
    expect(() =>
      staticFilesOf({ [APP_ENTRY]: { file: 'a.js', imports: ['_gone'] } }, APP_ENTRY),
    ).toThrow('_gone');
  });
});

describe('the bundle report', () => {
  let outDir: string;

  beforeAll(() => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-report-'));
    fs.mkdirSync(path.join(outDir, '.vite'));
    fs.mkdirSync(path.join(outDir, 'assets'));
    fs.writeFileSync(path.join(outDir, '.vite', 'manifest.json'), JSON.stringify(manifest));
    // The report reads each listed file to compress it, so one missing from disk would make it
    // throw.
    const files = new Set(
      Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]),
    );
    for (const file of files)
      fs.writeFileSync(path.join(outDir, file), `/* ${file} */ ${'x'.repeat(500)}`);
  });

  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  it('counts the first page apart from later pages and from the panel', () => {
    const report = bundleReport(outDir);
    expect(report.firstPage.map(({ file }) => file)).toEqual([
      'assets/app.css',
      'assets/app.js',
      'assets/react.js',
    ]);
    expect(report.onDemand.map(({ file }) => file)).toEqual([
      'assets/helper.js',
      'assets/later.js',
    ]);
    // `react.js` is in the static files of both entries and counts for the app alone.
    expect(report.panelOwn.map(({ file }) => file)).toEqual([
      'assets/panel.css',
      'assets/panel.js',
    ]);
    expect(report.firstPageGzipBytes).toBe(
      report.firstPage.reduce((sum, { gzipBytes }) => sum + gzipBytes, 0),
    );
  });

  // Gzip's header and trailer take 18 bytes per file, so three files always exceed a budget of 10.
  it.each([
    [Number.MAX_SAFE_INTEGER, false],
    [10, true],
  ])('with a budget of %d bytes is over budget: %s', (budget, isOver) => {
    expect(bundleReport(outDir, budget).isOverBudget).toBe(isOver);
  });
});
