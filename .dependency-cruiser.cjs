/** Layers: kit and store stand alone; settings -> host; backend -> store, host; operations -> store,
 * backend, host, settings; pages -> everything below; shell -> pages; nothing imports shell but the
 * entry. Production code never imports test helpers, and reaches a page folder (or a shared page
 * piece in pages/common/<piece>) only through its index.
 * Around the app: config stands alone; the backend (server/src) knows nothing of the app or the web;
 * the browser's own code (web/app, web/host, web/panel) reaches the backend only over HTTP; nothing
 * but tests and scripts imports e2e or scripts, and scripts take from e2e only its harness. */

// A folder's index: `pages/<area>/<page>/index.ts`, `pages/<folder>/index.ts`.
const PAGE_INDEX = ['^src/pages/[^/]+/[^/]+/index\\.tsx?$', '^src/pages/[^/]+/index\\.tsx?$'];
const TEST_HELPERS = '(^|/)testing/';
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
      name: 'config-stands-alone',
      severity: 'error',
      from: { path: '^config/' },
      to: { path: '^(src|web|server|e2e|scripts)/' },
    },
    {
      name: 'app-only-config-outside',
      comment:
        'The app is bundled for the phones: of the rest of the tree only config/ goes with it.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(web|server|e2e|scripts)/' },
    },
    {
      name: 'backend-stands-alone',
      severity: 'error',
      from: { path: '^server/(src/|cli\\.ts$)' },
      to: { path: '^(src|web|e2e|scripts)/' },
    },
    {
      name: 'browser-code-reaches-backend-over-http',
      severity: 'error',
      from: { path: '^web/(app|host|panel|gallery)/' },
      to: { path: '^server/' },
    },
    {
      name: 'no-test-tools-in-production',
      severity: 'error',
      from: { path: '^(src|web|server/src|config)/' },
      to: { path: '^(e2e|scripts)/' },
    },
    {
      name: 'e2e-not-scripts',
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: '^scripts/' },
    },
    {
      name: 'scripts-take-the-harness-only',
      comment:
        "Scripts drive the simulator page with the browser tests' harness, never with a test.",
      severity: 'error',
      from: { path: '^scripts/' },
      to: { path: '^e2e/', pathNot: '^e2e/harness/' },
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
