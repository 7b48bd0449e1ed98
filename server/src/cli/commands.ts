/*
 * Turns a parsed command line into calls to a running server's control interface and answers the
 * result for printing. The first positional picks the command, small helpers check and encode the
 * arguments, and requests go through one `call` bound to the base URL, which the fault commands
 * are handed as well. Several commands that change something write first and then read back, so
 * what is printed is the server's state and not an echo of the input. The write is awaited before
 * the read, and a failed write ends the command there.
 */
import fs from 'node:fs';

import { callControl } from './controlClient';
import { diagnosticsPath } from './diagnosticsCommand';
import type { OptionKinds, ParsedArgs } from './parseArgs';

export const USAGE = `Usage:
  npm run server [-- start] [--port N] [--host H] [--data FILE|:memory:] [--seed FILE]
  npm run server -- <command> [arguments] [--url http://127.0.0.1:4310]`;

/**
 * Kept in step by hand with the switch in runControlCommand and with CLI_OPTIONS: an option
 * described here but not declared there is refused by the strict parser.
 */
export const HELP = `Reference enrollment backend.

${USAGE}

Control commands (they call the control interface of a running server):
  health                                     is the server up
  maintenance on|off|status                  turn maintenance on or off, or show it
  users                                      list the users with their records
  user <username>                            one user: settings, device, record, requests made
  add-user <username> <password>             add a user (default settings)
  status <username> <STATUS|none>            set the enrollment status (none: a new user)
                                             STATUS: ENROLLMENT_INITIATED, ENROLLMENT_SUCCESSFUL,
                                             ENROLLMENT_UNSUCCESSFUL, ENROLLMENT_MANAGED_CONFIG,
                                             CORE_SERVICE_SELECTED, COMPLETE
  entitlements <username> [--mail KIND|none] [--nine] [--vpn]
                                             set the entitlements (absent flags are false)
  services <username> [NAME,...]             set the provisioned core services
                                             (NATIVE_MAIL, OUTLOOK, NINE_MAIL, VPN; none for empty)
  catalogue <username> <appId,...|none|@records.json>
                                             set the apps offered to the user
  afaria <username> <afariaId|none>          set the device's Afaria id (clears the cleared mark)
  device <username>                          the simulated device's marks
  ios-accept <username> [true|false]         the device accepted the management prompt
  code <enrollmentCode>                      whose code is it, and is it valid
  fault add <route|'*'> <kind> [--delay MS] [--status N] [--body JSON] [--times N]
                                             kinds: latency, status, malformed, truncated, drop
  fault list                                 the active faults
  fault clear [id]                           clear one fault, or all
  requests [--route NAME] [--user U] [--limit N]
                                             requests received, with their headers
  orders [--user U]                          app orders received
  feedback [--user U]                        feedback received
  acceptances [--user U]                     agreement acceptances
  core-services [--user U]                   core service requests
  enrollments                                every enrollment record
  diagnostics <CODE>                         the diagnostics report a user sent, by its code
  reset                                      back to the seeded state (sign-ins kept)

Options:
  --url URL     the server to control (default: the configured host and port)
  --help        this text
`;

/** Every option of the command line; flags take no value (`--vpn` alone, never `--vpn <word>`). */
export const CLI_OPTIONS: OptionKinds = {
  help: 'boolean',
  nine: 'boolean',
  vpn: 'boolean',
  port: 'string',
  host: 'string',
  data: 'string',
  seed: 'string',
  url: 'string',
  mail: 'string',
  delay: 'string',
  status: 'string',
  body: 'string',
  times: 'string',
  route: 'string',
  user: 'string',
  limit: 'string',
};

/**
 * An empty string counts as missing too, so a quoted shell variable that is unset fails here and
 * does not become an empty path segment or field.
 */
function need(value: string | undefined, what: string): string {
  if (value === undefined || value === '') throw new Error(`Missing ${what}. See --help.`);
  return value;
}

/**
 * Nothing, an empty string and the word none all give an empty list; `VPN, OUTLOOK` gives two
 * trimmed names. Empty items are not dropped, so `VPN,` gives 'VPN' and ''.
 */
function list(value: string | undefined): string[] {
  return !value || value === 'none' ? [] : value.split(',').map((item) => item.trim());
}

/**
 * Without `--user` the query is empty, and the path then names no user to filter by.
 */
function userQuery(args: ParsedArgs): string {
  const user = args.options.user;
  return typeof user === 'string' ? `?username=${encodeURIComponent(user)}` : '';
}

/**
 * An absent option stays undefined, apart from a given 0. `--delay 250` gives 250; a blank value,
 * a word or Infinity throws. Range is not checked: negative numbers and fractions pass.
 */
function optionNumber(args: ParsedArgs, name: string): number | undefined {
  const value = args.options[name];
  if (value === undefined) return undefined;
  // A bare `--delay` arrives as `true`, which Number() would quietly read as 1.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new Error(`--${name} must be a number`);
  return number;
}

/** Runs one control command against the server at `baseUrl`; answers what to print. */
export async function runControlCommand(baseUrl: string, args: ParsedArgs): Promise<unknown> {
  // For `status avery COMPLETE` these are 'status', 'avery' and 'COMPLETE'; positionals left out
  // are undefined, and each case decides whether that is allowed.
  const [command, first, second] = args.positionals;
  const call = (method: string, path: string, body?: unknown) =>
    callControl(baseUrl, method, path, body);
  // Throws on a missing name before a request is made. Encoding keeps a name with a slash or a
  // question mark within one path segment.
  const userPath = (name: string | undefined) =>
    `/users/${encodeURIComponent(need(name, 'username'))}`;

  switch (command) {
    case 'health':
      return call('GET', '/health');
    case 'maintenance':
      // Setting the mode goes on to the GET below, so `on` and `off` print the resulting state
      // just as `status` or no word does.
      if (first === 'on' || first === 'off') {
        await call('POST', '/maintenance', { on: first === 'on' });
      } else if (first !== undefined && first !== 'status') {
        throw new Error('maintenance takes on, off or status');
      }
      return call('GET', '/maintenance');
    case 'users':
      return call('GET', '/users');
    case 'user':
      return call('GET', userPath(first));
    case 'add-user':
      return call('POST', '/users', {
        username: need(first, 'username'),
        password: need(second, 'password'),
      });
    // The word none is sent as null, but leaving the status out throws, so a forgotten argument
    // cannot wipe a user's status.
    case 'status':
      return call('PUT', `${userPath(first)}/status`, {
        status: need(second, 'status') === 'none' ? null : second,
      });
    case 'entitlements': {
      const mail = args.options.mail;
      // The three values are sent together each time: `entitlements avery --vpn` sends mail null,
      // nine false and vpn true, so flags to be kept must be repeated.
      await call('PUT', `${userPath(first)}/entitlements`, {
        mail: typeof mail === 'string' && mail !== 'none' ? mail : null,
        nine: args.options.nine === true,
        vpn: args.options.vpn === true,
      });
      return call('GET', userPath(first));
    }
    case 'services':
      // Unlike `catalogue`, the list may be left out: `services avery` sends an empty list, the
      // same as none.
      await call('PUT', `${userPath(first)}/provisioned-services`, { services: list(second) });
      return call('GET', userPath(first));
    case 'catalogue': {
      // A leading @ names a JSON file, resolved against the working directory, whose whole content
      // is sent as `apps`; otherwise the ids are sent as `appIds`. A file that cannot be read or
      // parsed throws before the PUT.
      const source = need(second, 'app ids, none or @file.json');
      const body = source.startsWith('@')
        ? { apps: JSON.parse(fs.readFileSync(source.slice(1), 'utf8')) as unknown }
        : { appIds: list(source) };
      await call('PUT', `${userPath(first)}/catalogue`, body);
      return call('GET', userPath(first));
    }
    case 'afaria':
      // need runs first, so only the explicit word none sends null; the device is then read back,
      // since that is where the id shows.
      await call('PUT', `${userPath(first)}/afaria`, {
        afariaId: need(second, 'Afaria id or none') === 'none' ? null : second,
      });
      return call('GET', `${userPath(first)}/device`);
    case 'device':
      return call('GET', `${userPath(first)}/device`);
    case 'ios-accept':
      // Accepted unless the word is exactly false, so leaving it out means true.
      await call('POST', `${userPath(first)}/ios-management`, { accepted: second !== 'false' });
      return call('GET', `${userPath(first)}/device`);
    case 'code':
      return call('GET', `/enrollment-codes/${encodeURIComponent(need(first, 'enrollment code'))}`);
    case 'fault':
      return runFaultCommand(args, call);
    case 'requests': {
      // URLSearchParams does the encoding. `--user` goes out as `username`, and the limit is
      // passed on as text without a number check here. With no filter the question mark is left
      // off too.
      const query = new URLSearchParams();
      if (typeof args.options.route === 'string') query.set('route', args.options.route);
      if (typeof args.options.user === 'string') query.set('username', args.options.user);
      if (typeof args.options.limit === 'string') query.set('limit', args.options.limit);
      return call('GET', `/requests${query.size > 0 ? `?${query}` : ''}`);
    }
    case 'orders':
      return call('GET', `/orders${userQuery(args)}`);
    case 'feedback':
      return call('GET', `/feedback${userQuery(args)}`);
    case 'acceptances':
      return call('GET', `/eula-acceptances${userQuery(args)}`);
    case 'core-services':
      return call('GET', `/core-service-requests${userQuery(args)}`);
    case 'enrollments':
      return call('GET', '/enrollments');
    case 'diagnostics':
      return call('GET', diagnosticsPath(need(first, 'reference code')));
    case 'reset':
      await call('POST', '/reset');
      // Answered only after the POST has succeeded, since a rejected call would have thrown above.
      return { reset: true };
    default:
      // A line with no command at all ends here as well.
      throw new Error(`Unknown command "${command}". See --help.`);
  }
}

async function runFaultCommand(
  args: ParsedArgs,
  call: (method: string, path: string, body?: unknown) => Promise<unknown>,
): Promise<unknown> {
  // The skipped first positional is the word fault itself. In `fault clear 3` the third slot,
  // named `route`, holds the fault's id.
  const [, action, route, kind] = args.positionals;
  switch (action) {
    case 'add': {
      // The body must be JSON, so plain text needs its own double quotes inside the shell's; text
      // that does not parse throws before the request.
      const body = args.options.body;
      return call('POST', '/faults', {
        route: need(route, 'route'),
        kind: need(kind, 'fault kind'),
        delayMs: optionNumber(args, 'delay'),
        status: optionNumber(args, 'status'),
        body: typeof body === 'string' ? (JSON.parse(body) as unknown) : undefined,
        times: optionNumber(args, 'times'),
      });
    }
    case 'list':
      return call('GET', '/faults');
    case 'clear':
      // Without an id the DELETE goes to the whole collection; the list printed afterwards shows
      // what is left.
      await call(
        'DELETE',
        route === undefined ? '/faults' : `/faults/${encodeURIComponent(route)}`,
      );
      return call('GET', '/faults');
    default:
      throw new Error('fault takes add, list or clear. See --help.');
  }
}
