import fs from 'node:fs';
import path from 'node:path';

import { startServer } from '../../server/src/index.ts';
import { WEB_BUILD_DIR } from '../../web/serve/buildWebApp.ts';
import { sharedSeedPassword } from '../../web/serve/settings.ts';
import { startStaticServer } from '../../web/serve/staticServer.ts';

const SEED_FILE = path.resolve(import.meta.dirname, '..', '..', 'server', 'seed', 'users.json');

export interface BenchServers {
  /** The password the seed users share. */
  seedPassword: string;
  backendUrl: string;
  /** The static server of the last web build. */
  webUrl: string;
  /** The backend's data back to its seed. */
  resetBackend(): Promise<void>;
  close(): Promise<void>;
}

/** An in-memory reference backend and the last web build served against it, on free ports. */
export async function startBenchServers(): Promise<BenchServers> {
  const seedPassword = sharedSeedPassword(JSON.parse(fs.readFileSync(SEED_FILE, 'utf8')));
  if (seedPassword === undefined) throw new Error('The seed users share no password');
  const backend = await startServer({ port: 0, dbFile: ':memory:', logError: () => undefined });
  const web = await startStaticServer({
    root: WEB_BUILD_DIR,
    port: 0,
    runtimeConfig: { backendUrl: backend.url },
  });
  return {
    seedPassword,
    backendUrl: backend.url,
    webUrl: web.url,
    async resetBackend() {
      const response = await fetch(`${backend.url}/control/reset`, { method: 'POST' });
      if (!response.ok) throw new Error(`The backend's reset answered ${response.status}`);
    },
    async close() {
      await web.close();
      await backend.close();
    },
  };
}
