// Builds the browser app and reports what its first page costs; fails when over budget.
import path from 'node:path';

import { build } from 'vite';

import { bundleReport, formatBundleReport } from '../web/serve/bundleReport.ts';

const repoRoot = path.resolve(import.meta.dirname, '..');
const outDir = path.join(repoRoot, 'dist', 'web');

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
await build({ configFile: path.join(repoRoot, 'vite.config.ts'), logLevel: 'warn' });
const report = bundleReport(outDir);
console.log(formatBundleReport(report));
if (report.isOverBudget) {
  console.error('The first page of the app is over its budget.');
  process.exitCode = 1;
}
