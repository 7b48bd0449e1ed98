// Compiles the Metro release bundles to Hermes bytecode, as the phone build would, so that a
// bundle Hermes cannot compile fails here; prints each bundle's size beside its bytecode's.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const repoRoot = path.resolve(import.meta.dirname, '..');
function resolveFromRepo(request) {
  return createRequire(path.join(repoRoot, 'package.json')).resolve(request);
}

// hermes-compiler comes with react-native, so it is resolved from there.
const requireFromReactNative = createRequire(resolveFromRepo('react-native/package.json'));
const compilerRoot = path.dirname(requireFromReactNative.resolve('hermes-compiler/package.json'));

const PLATFORM_FOLDERS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
const hermesc = path.join(
  compilerRoot,
  'hermesc',
  PLATFORM_FOLDERS[process.platform] ?? 'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

const bundles = [
  ['android', path.join(repoRoot, 'dist', 'android', 'index.android.bundle')],
  ['ios', path.join(repoRoot, 'dist', 'ios', 'main.jsbundle')],
];

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
for (const [platform, bundle] of bundles) {
  if (!fs.existsSync(bundle)) {
    console.error(`No ${platform} bundle at ${bundle}: run npm run bundle:${platform} first`);
    process.exit(1);
  }
  const bytecode = `${bundle}.hbc`;
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], {
    stdio: 'inherit',
  });
  console.log(
    `${platform}: bundle ${kb(fs.statSync(bundle).size)}, Hermes bytecode ${kb(fs.statSync(bytecode).size)}`,
  );
}
