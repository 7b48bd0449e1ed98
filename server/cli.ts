/*
 * The command line of the enrollment backend. With no command, or with "start", it runs the server
 * until a signal comes; any other command goes to a backend that is already running, and the
 * answer is printed as JSON. A UsageError ends with the usage line and code 2, any other error
 * with code 1.
 */
import { listenAddress, port as portKind, type SettingKind } from '../config/settingKinds';
import { CLI_OPTIONS, HELP, runControlCommand, USAGE } from './src/cli/commands';
import { parseArgs, UsageError } from './src/cli/parseArgs';
import { loadSettings } from './src/config';
import { startServer } from './src/startServer';

async function serve(options: Record<string, string | true>): Promise<void> {
  // An option that is missing or was given without a value counts as undefined, which leaves the
  // choice to startServer.
  const text = (name: string) =>
    typeof options[name] === 'string' ? (options[name] as string) : undefined;
  // Read as the settings are, so a value refused there is refused here with the same words.
  const checked = <T>(name: string, kind: SettingKind<T>): T | undefined => {
    const raw = text(name);
    if (raw === undefined) return undefined;
    const value = kind.fromEnvironment(raw);
    // Undefined here means a refused value, while the undefined returned above means the option
    // was not given; only the first is an error.
    if (value === undefined) {
      throw new UsageError(`Invalid --${name} ${JSON.stringify(raw)}; allowed: ${kind.allowed}`);
    }
    return value;
  };
  const server = await startServer({
    port: checked('port', portKind),
    host: checked('host', listenAddress),
    dbFile: text('data'),
    seed: text('seed'),
  });
  console.log(
    `Enrollment backend listening on ${server.url} (control interface at ${server.url}/control)`,
  );
  const stop = (signal: string) => {
    console.log(`${signal}: stopping`);
    // The process exits only after the server has closed, with code 1 if closing failed.
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not stop cleanly', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

async function main(argv: string[]): Promise<void> {
  const args = parseArgs(argv, CLI_OPTIONS);
  if (args.options.help) {
    console.log(HELP);
    return;
  }
  if (args.positionals.length === 0 || args.positionals[0] === 'start') {
    await serve(args.options);
    return;
  }
  const settings = loadSettings();
  // Without --url the command goes to the host and port in the settings, so a server started with
  // another --port needs --url.
  const url =
    typeof args.options.url === 'string'
      ? args.options.url
      : `http://${settings.host}:${settings.port}`;
  console.log(JSON.stringify(await runControlCommand(url, args), null, 2));
}

main(process.argv.slice(2)).catch((error: unknown) => {
  if (error instanceof UsageError) {
    console.error(`${error.message}\n${USAGE}`);
    process.exit(2);
  }
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
