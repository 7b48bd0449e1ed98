/** Layers: kit and store stand alone; settings -> host; backend -> store, host; operations -> store,
 * backend, host, settings; pages -> everything below; shell -> pages; nothing imports shell but the
 * entry. Production code never imports test helpers, and reaches a page folder (or a shared page
 * piece in pages/common/<piece>) only through its index. */

// A folder's index: `pages/<area>/<page>/index.ts`, `pages/<folder>/index.ts`.
const PAGE_INDEX = ['^src/pages/[^/]+/[^/]+/index\\.tsx?$', '^src/pages/[^/]+/index\\.tsx?$'];
/**
 * Matches a `testing/` folder at any depth, such as `src/store/testing/fake.ts`, but not
 * `src/backtesting/x.ts`, as the name must open the path or follow a slash. The rules use it both
 * ways: as the target production code may not import, and as `pathNot` on `from`, which lets
 * helpers import each other and reach into a page folder past its index.
 */
const TEST_HELPERS = '(^|/)testing/';
// The layer rules forbid by negative lookahead: any path under `src/` whose folder is not listed
// is an error, so a new folder is closed to those layers until it is added to their lists. In the
// page rules, `$1` and `$2` are what `from` captured. For `src/pages/common/card/a.ts` they are
// `common/card` and `common`: the card's own files and those right in `common/` pass,
// `common/list/index.ts` passes as an index, and `common/list/row.ts` fails. Type-only imports
// count too (`tsPreCompilationDeps`), while `.test.ts` files are left out altogether.
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'kit-stands-alone',
      severity: 'error',
      from: { path: '^src/kit/' },
      to: { path: '^src/(?!kit/|assets/)' },
    },
    {
      name: 'store-stands-alone',
      severity: 'error',
      from: { path: '^src/store/' },
      to: { path: '^src/(?!store/)' },
    },
    {
      name: 'host-stands-alone',
      severity: 'error',
      from: { path: '^src/host/' },
      to: { path: '^src/(?!host/)' },
    },
    {
      name: 'settings-layer',
      severity: 'error',
      from: { path: '^src/settings/' },
      to: { path: '^src/(?!settings/|host/)' },
    },
    {
      name: 'backend-layer',
      severity: 'error',
      from: { path: '^src/backend/' },
      to: { path: '^src/(?!backend/|store/|host/)' },
    },
    {
      name: 'operations-layer',
      severity: 'error',
      from: { path: '^src/operations/' },
      to: { path: '^src/(?!operations/|store/|backend/|host/|settings/)' },
    },
    {
      name: 'pages-below-shell',
      severity: 'error',
      from: { path: '^src/pages/' },
      to: { path: '^src/shell/' },
    },
    {
      name: 'shell-only-from-entry',
      severity: 'error',
      from: { path: '^src/(?!shell/|index)' },
      to: { path: '^src/shell/' },
    },
    {
      name: 'no-test-helpers-in-production',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_HELPERS },
      to: { path: TEST_HELPERS },
    },
    {
      name: 'page-folder-through-index',
      comment:
        'A page folder (pages/<area>/<page>/) reaches another only through its index; the files right in its parent folder (pages/common/*) are its own.',
      severity: 'error',
      from: { path: '^src/pages/(([^/]+)/[^/]+)/', pathNot: TEST_HELPERS },
      to: {
        path: '^src/pages/',
        pathNot: ['^src/pages/$1/', '^src/pages/$2/[^/]+$', ...PAGE_INDEX],
      },
    },
    {
      name: 'pages-folder-through-index',
      comment:
        'Files right in pages/<folder>/ (pages/common/*) reach other folders through their index.',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/[^/]+$', pathNot: TEST_HELPERS },
      to: { path: '^src/pages/', pathNot: ['^src/pages/$1/[^/]+$', ...PAGE_INDEX] },
    },
    {
      name: 'pages-through-index',
      comment: 'Outside pages/, a page or shared page piece is reached only through its index.',
      severity: 'error',
      from: { path: '^src/(?!pages/)', pathNot: TEST_HELPERS },
      to: { path: '^src/pages/', pathNot: PAGE_INDEX },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.native.ts', '.web.ts', '.js'],
    },
  },
};
