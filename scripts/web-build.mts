// Builds the browser app and reports what its first page costs; fails when over budget.
import { buildWebApp, WEB_BUILD_DIR } from '../web/serve/buildWebApp.ts';
import { bundleReport, formatBundleReport } from '../web/serve/bundleReport.ts';

await buildWebApp();
const report = bundleReport(WEB_BUILD_DIR);
console.log(formatBundleReport(report));
if (report.isOverBudget) {
  console.error('The first page of the app is over its budget.');
  process.exitCode = 1;
}
