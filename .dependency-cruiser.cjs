/** Layers: kit and store stand alone; backend -> store, host; operations -> store, backend, host;
 * pages -> everything below; shell -> pages; nothing imports shell but the entry. */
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
      name: 'backend-layer',
      severity: 'error',
      from: { path: '^src/backend/' },
      to: { path: '^src/(?!backend/|store/|host/)' },
    },
    {
      name: 'operations-layer',
      severity: 'error',
      from: { path: '^src/operations/' },
      to: { path: '^src/(?!operations/|store/|backend/|host/)' },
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
