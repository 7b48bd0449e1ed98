// Runs one backend in a process of its own for the throughput bench, so that the load generator
// does not share its event loop: `reference` (the project's backend) or `floor`. Prints its URL as
// one JSON line and stops on SIGTERM.
import { startServer } from '../../server/src/index.ts';
import { startFloorBackend } from './floorBackend.mts';

const [kind, dbFile, username, password] = process.argv.slice(2);
if ((kind !== 'reference' && kind !== 'floor') || !dbFile || !username || !password) {
  console.error('Usage: backendUnderLoad.mts reference|floor <database file> <user> <password>');
  process.exit(2);
}
const server =
  kind === 'floor'
    ? await startFloorBackend(dbFile, { username, password })
    : await startServer({ port: 0, host: '127.0.0.1', dbFile, logError: () => undefined });
console.log(JSON.stringify({ url: server.url }));
process.once('SIGTERM', () => {
  void server.close().then(() => process.exit(0));
});
