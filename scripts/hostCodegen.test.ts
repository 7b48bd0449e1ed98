/*
 * Runs the host code generator once into a temporary folder and checks the files it leaves there.
 * The Java specs and the Objective-C++ header are compared as text with the names and methods a
 * host app depends on, and the device details are read from schema.json. The tests only read the
 * output, so they can share one run.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

describe('the host contract generated from the specs', () => {
  let outDir: string;
  const read = (file: string) => fs.readFileSync(path.join(outDir, file), 'utf8');

  beforeAll(() => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'host-codegen-'));
    // Uses the same Node as the tests. A non-zero exit makes execFileSync throw, so a failed
    // generation fails the whole suite here.
    execFileSync(process.execPath, [path.join(ROOT, 'scripts/host-codegen.mjs'), outDir], {
      cwd: ROOT,
    });
  });
  afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

  // Each row gives the module's runtime name, its spec's name and one expected Java method
  // signature.
  it.each([
    ['Device', 'NativeDeviceSpec', 'getDeviceDetails(Promise promise)'],
    ['Authenticator', 'NativeAuthenticatorSpec', 'getToken(Promise promise)'],
    ['EnrollEnvironment', 'NativeEnrollEnvironmentSpec', 'getEnrollURL(Promise promise)'],
    ['Browser', 'NativeBrowserSpec', 'openKelvaraApps(String url, Promise promise)'],
    ['ReactEmitter', 'NativeReactEmitterSpec', 'addListener(String eventName)'],
  ])(
    'gives %s a Java spec and an Objective-C++ protocol under the name the app looks up',
    (moduleName, spec, method) => {
      const java = read(`android/java/com/tavrix/kelvara/host/${spec}.java`);
      expect(java).toContain(`public static final String NAME = "${moduleName}";`);
      expect(java).toContain(method);
      expect(read('ios/TavrixKelvaraHostSpec/TavrixKelvaraHostSpec.h')).toContain(
        `@protocol ${spec} <RCTBridgeModule, RCTTurboModule>`,
      );
    },
  );

  it('types the device details the app reads, optional ids included', () => {
    const details = JSON.stringify(
      (
        JSON.parse(read('schema.json')) as {
          modules: { NativeDevice: { aliasMap: Record<string, unknown> } };
        }
      ).modules.NativeDevice.aliasMap.DeviceDetails,
    );
    for (const field of ['"appID"', '"isPinSet"', '"isManagementPresent"']) {
      expect(details).toContain(field);
    }
    // Matches serialized text, so it relies on "optional" coming directly after "name" in the
    // schema.
    expect(details).toMatch(/"name":"zolvaneID","optional":true/);
  });
});
