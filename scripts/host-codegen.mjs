// Generates, from the host modules' specs in src/host/specs, the interfaces a host app implements:
// Java for Android, Objective-C++ for iOS (and the C++ JSI glue both use). Build output: written
// to dist/host-codegen/ (or the folder given), never committed. `node scripts/host-codegen.mjs [DIR]`
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * The codegen's files are loaded as CommonJS, and an ES module has no require of its own.
 */
const require = createRequire(import.meta.url);
const { combineSchemas } = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema.js');
const RNCodegen = require('@react-native/codegen/lib/generators/RNCodegen.js');

const repoRoot = path.resolve(import.meta.dirname, '..');
const specsDir = path.join(repoRoot, 'src', 'host', 'specs');
/**
 * A folder given as an argument is resolved against the current directory, not the repository.
 */
const outDir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist', 'host-codegen'));

const LIBRARY_NAME = 'TavrixKelvaraHostSpec';
const JAVA_PACKAGE = 'com.tavrix.kelvara.host';

/**
 * Only names such as NativeDevice.ts match. Sorting keeps the schema's order independent of how
 * the file system lists them.
 */
const specFiles = fs
  .readdirSync(specsDir)
  .filter((name) => /^Native\w+\.ts$/.test(name))
  .sort()
  .map((name) => path.join(specsDir, name));

const schema = combineSchemas(specFiles, LIBRARY_NAME);
const moduleNames = Object.keys(schema.modules);
// Compares counts before the old output is removed, so a spec that yields no module stops the run
// with the earlier files still in place.
if (moduleNames.length !== specFiles.length) {
  console.error(`Only ${moduleNames.length} of ${specFiles.length} spec files gave a module.`);
  process.exit(1);
}

// Clears interfaces of specs since renamed or deleted. This removes everything in the chosen
// folder, so it must hold nothing else.
fs.rmSync(outDir, { recursive: true, force: true });
fs.mkdirSync(outDir, { recursive: true });
fs.writeFileSync(path.join(outDir, 'schema.json'), JSON.stringify(schema, null, 2));
const targets = [
  { dir: 'android', generators: ['modulesAndroid'] },
  { dir: 'ios', generators: ['modulesIOS'] },
];
for (const { dir, generators } of targets) {
  const isWritten = RNCodegen.generate(
    {
      libraryName: LIBRARY_NAME,
      schema,
      outputDirectory: path.join(outDir, dir),
      packageName: JAVA_PACKAGE,
      assumeNonnull: false,
    },
    { generators },
  );
  if (!isWritten) {
    console.error(`Could not write the ${dir} interfaces into ${outDir}`);
    process.exit(1);
  }
}

/**
 * The recursive listing includes folders; requiring an extension leaves those out of the count.
 */
const written = fs.readdirSync(outDir, { recursive: true }).filter((entry) => /\.\w+$/.test(entry));
console.log(`Host modules ${moduleNames.join(', ')}: ${written.length} files in ${outDir}`);
for (const file of written.sort()) console.log(`  ${file}`);
