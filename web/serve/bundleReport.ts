import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The budget for what the app's first page loads: its code with React and react-native-web. */
export const FIRST_PAGE_BUDGET_BYTES = 139 * 1000;

export const APP_ENTRY = 'app/index.html';
export const PANEL_ENTRY = 'index.html';

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface FileSize {
  file: string;
  gzipBytes: number;
}

export interface BundleReport {
  /** Everything the app's page loads before it can draw: the entry and its static imports. */
  firstPage: FileSize[];
  firstPageGzipBytes: number;
  /** Code the app loads later, on demand. */
  onDemand: FileSize[];
  /** The panel's own files, apart from what it shares with the app. */
  panelOwn: FileSize[];
  panelOwnGzipBytes: number;
  isOverBudget: boolean;
}

function readManifest(outDir: string): Manifest {
  return JSON.parse(
    fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
}

/** The files an entry loads at once: its chunk, its static imports (deep) and their styles. */
export function staticFilesOf(manifest: Manifest, entry: string): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  return files;
}

/** Code reachable only through dynamic imports of the entry's static graph. */
export function onDemandFilesOf(manifest: Manifest, entry: string): Set<string> {
  const immediate = staticFilesOf(manifest, entry);
  const later = new Set<string>();
  const chunkKeys = Object.keys(manifest).filter((key) => immediate.has(manifest[key].file));
  const pending = chunkKeys.flatMap((key) => manifest[key].dynamicImports ?? []);
  while (pending.length > 0) {
    const key = pending.pop() as string;
    for (const file of staticFilesOf(manifest, key)) {
      if (!immediate.has(file) && !later.has(file)) {
        later.add(file);
        const owner = Object.keys(manifest).find((candidate) => manifest[candidate].file === file);
        if (owner) pending.push(...(manifest[owner].dynamicImports ?? []));
      }
    }
  }
  return later;
}

function gzipSize(contents: Buffer): number {
  return zlib.gzipSync(contents, { level: 9 }).length;
}

function sizesOf(outDir: string, files: Iterable<string>): FileSize[] {
  return [...files]
    .sort()
    .map((file) => ({ file, gzipBytes: gzipSize(fs.readFileSync(path.join(outDir, file))) }));
}

const total = (sizes: readonly FileSize[]) => sizes.reduce((sum, size) => sum + size.gzipBytes, 0);

/** The gzip size of the files an entry loads at once. */
export function entryGzipBytes(outDir: string, entry: string): number {
  return total(sizesOf(outDir, staticFilesOf(readManifest(outDir), entry)));
}

export function bundleReport(outDir: string, budgetBytes = FIRST_PAGE_BUDGET_BYTES): BundleReport {
  const manifest = readManifest(outDir);
  const appFiles = staticFilesOf(manifest, APP_ENTRY);
  const firstPage = sizesOf(outDir, appFiles);
  const onDemand = sizesOf(outDir, onDemandFilesOf(manifest, APP_ENTRY));
  const panelOwn = sizesOf(
    outDir,
    [...staticFilesOf(manifest, PANEL_ENTRY)].filter((file) => !appFiles.has(file)),
  );
  const firstPageGzipBytes = total(firstPage);
  return {
    firstPage,
    firstPageGzipBytes,
    onDemand,
    panelOwn,
    panelOwnGzipBytes: total(panelOwn),
    isOverBudget: firstPageGzipBytes > budgetBytes,
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

export function formatBundleReport(
  report: BundleReport,
  budgetBytes = FIRST_PAGE_BUDGET_BYTES,
): string {
  const lines = ['App, first page (gzip):'];
  for (const { file, gzipBytes } of report.firstPage)
    lines.push(`  ${kb(gzipBytes).padStart(9)}  ${file}`);
  lines.push(
    `  ${kb(report.firstPageGzipBytes).padStart(9)}  total, budget ${kb(budgetBytes)}${
      report.isOverBudget ? '  OVER BUDGET' : ''
    }`,
  );
  if (report.onDemand.length > 0) {
    lines.push(
      `App, loaded on demand: ${kb(total(report.onDemand))} in ${report.onDemand.length} files`,
    );
  }
  lines.push(`Device panel, its own code: ${kb(report.panelOwnGzipBytes)}`);
  return lines.join('\n');
}
