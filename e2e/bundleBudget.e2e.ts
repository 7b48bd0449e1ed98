/*
 * Holds the built browser app to a size budget for its first page and checks that the panel's own
 * files stay out of that load.
 */
import path from 'node:path';

import { bundleReport, FIRST_PAGE_BUDGET_BYTES } from '../web/serve/bundleReport';
import { loadWebSettings } from '../web/serve/settings';

const builtApp = loadWebSettings(path.resolve(__dirname, '..')).buildDir;

describe('the browser build', () => {
  it('keeps what the first page loads within budget, the panel apart', () => {
    const report = bundleReport(builtApp);

    expect(report.firstPageGzipBytes).toBeLessThanOrEqual(FIRST_PAGE_BUDGET_BYTES);
    // React and react-native-web are in the count; the panel's own code is not.
    expect(report.firstPage.map(({ file }) => file)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^assets\/react-.*\.js$/)]),
    );
    // An empty panel list would let the overlap check below pass without proving anything, so it
    // is ruled out first.
    expect(report.panelOwn.length).toBeGreaterThan(0);
    const firstPageFiles = new Set(report.firstPage.map(({ file }) => file));
    expect(report.panelOwn.filter(({ file }) => firstPageFiles.has(file))).toEqual([]);
  });
});
