import fs from 'node:fs';
import path from 'node:path';

import type { Plugin } from 'vite';

// react-native-web's index re-exports every component, so a bundle that imports one name from it
// reaches them all, and whatever any lazily loaded page uses lands in the first page's chunk. Named
// imports of `react-native` and `react-native-web` are therefore rewritten to one module per name,
// which imports that name's own file only.

const repoRoot = path.resolve(__dirname, '..', '..');
const webDist = path.join(repoRoot, 'node_modules', 'react-native-web', 'dist');
const nativeStandIns = path.join(__dirname, 'reactNative', 'nativeStandIns.ts');
const VIRTUAL_PREFIX = '\0tavrix-react-native-name:';

const importDeclaration =
  /import\s*\{([^}]*)\}\s*from\s*['"](react-native|react-native-web)['"];?/g;

type Flavor = 'own' | 'library' | 'web';

/**
 * Name -> the react-native-web file whose default export it is. An index written some other way
 * (after an upgrade) stops the build here, naming what it could not read, rather than leaving the
 * names to the whole library or to the browser.
 */
export function readWebExports(dist: string = webDist): Map<string, string> {
  const indexFile = path.join(dist, 'index.js');
  const index = fs.readFileSync(indexFile, 'utf8');
  const fileOfLocal = new Map<string, string>();
  for (const [, local, file] of index.matchAll(/^import (\w+) from "(\.\/[^"]+)";$/gm)) {
    fileOfLocal.set(local, path.join(dist, file));
  }
  const list = index.match(/^export \{([^}]*)\};?$/m)?.[1];
  if (list === undefined) {
    throw new Error(`${indexFile} has no "export { … }" list that names its exports`);
  }
  const exported = new Map<string, string>();
  const unread: string[] = [];
  for (const specifier of list.split(',')) {
    if (specifier.trim() === '') continue;
    const [local, name = local] = specifier.trim().split(/\s+as\s+/);
    const file = fileOfLocal.get(local);
    if (file === undefined || !fs.existsSync(file)) unread.push(name);
    else exported.set(name, file);
  }
  if (unread.length > 0) {
    throw new Error(`${indexFile}: no file of its own read for ${unread.join(', ')}`);
  }
  return exported;
}

/** The names a file exports as `export const|function Name` or `export { Name } from './file'`. */
function readNamedExports(file: string): Map<string, string> {
  const source = fs.readFileSync(file, 'utf8');
  const names = new Map<string, string>();
  for (const [, name] of source.matchAll(/^export (?:const|function) (\w+)/gm))
    names.set(name, file);
  for (const [, name, from] of source.matchAll(/^export \{ (\w+) \} from '(\.[^']+)';$/gm)) {
    names.set(name, path.resolve(path.dirname(file), from));
  }
  return names;
}

const isLibraryModule = (id: string) => id.includes(`${path.sep}node_modules${path.sep}`);

/**
 * `ownModulesShim` is the module the app's own code gets for `react-native`: its explicit
 * `export { Name } from './file'` lines are the names it overrides.
 */
export function reactNativeByName(ownModulesShim: string): Plugin {
  const webExports = readWebExports();
  const standIns = readNamedExports(nativeStandIns);
  const ownOverrides = readNamedExports(ownModulesShim);

  const fileOf = (flavor: Flavor, name: string): string | undefined =>
    (flavor === 'own' ? ownOverrides.get(name) : undefined) ??
    (flavor === 'web' ? undefined : standIns.get(name)) ??
    webExports.get(name);

  return {
    name: 'tavrix:react-native-by-name',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!/\.[mc]?[jt]sx?$/.test(id) || id.startsWith(webDist) || !code.includes('react-native')) {
        return null;
      }
      let changed = false;
      const rewritten = code.replace(importDeclaration, (declaration, list: string, source) => {
        const flavor: Flavor =
          source === 'react-native-web' ? 'web' : isLibraryModule(id) ? 'library' : 'own';
        const kept: string[] = [];
        const byName: string[] = [];
        for (const raw of list.split(',')) {
          const specifier = raw.trim();
          if (specifier === '') continue;
          const [imported] = specifier.split(/\s+as\s+/);
          if (imported.startsWith('type ') || fileOf(flavor, imported) === undefined) {
            // Types and names without a file of their own stay as they were.
            kept.push(specifier);
          } else {
            byName.push(`import { ${specifier} } from '${VIRTUAL_PREFIX}${flavor}:${imported}';`);
          }
        }
        if (byName.length === 0) return declaration;
        changed = true;
        const rest = kept.length > 0 ? `import { ${kept.join(', ')} } from '${source}';` : '';
        return [rest, ...byName].filter(Boolean).join(' ');
      });
      return changed ? { code: rewritten, map: null } : null;
    },
    resolveId(source) {
      return source.startsWith(VIRTUAL_PREFIX) ? source : null;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL_PREFIX)) return null;
      const [flavor, name] = id.slice(VIRTUAL_PREFIX.length).split(':') as [Flavor, string];
      const file = fileOf(flavor, name) as string;
      const isDefaultExport = file.startsWith(webDist);
      return isDefaultExport
        ? `export { default as ${name} } from ${JSON.stringify(file)};`
        : `export { ${name} } from ${JSON.stringify(file)};`;
    },
  };
}
