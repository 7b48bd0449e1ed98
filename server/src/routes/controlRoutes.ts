/*
 * Builds the table of `/control` routes that read and change the server's state from outside the
 * app: users, enrollments, faults, the request log and a full reset. The handlers work on the
 * shared `state`, mostly through functions that take its `db`, and hand back a plain reply.
 * Refusals leave as a thrown HttpError, not as a returned reply. Handlers that change one user
 * load that user first, so an unknown name gives 404 before the body is parsed.
 */
import { hashPassword } from '../auth/passwords';
import { parseJsonBody } from '../http/body';
import { HttpError } from '../http/httpError';
import type { Reply } from '../http/reply';
import { noContent, ok } from '../http/reply';
import type { Route, RouteContext } from '../http/router';
import { asObject, requireBoolean, requireInteger, requireString } from '../http/validate';
import type { ServerState } from '../serverState';
import { isoNow } from '../serverState';
import { appIdOf, validateAppRecords } from '../state/appRecords';
import { listCoreServiceRequests } from '../state/coreServices';
import { findCodeOwner } from '../state/enrollmentCodes';
import { findEnrollment, forceStatus, listEnrollments } from '../state/enrollments';
import { ENROLLMENT_STATUSES, isEnrollmentStatus } from '../state/enrollmentStatus';
import { listEulaAcceptances } from '../state/eulaAcceptances';
import { listFeedback } from '../state/feedback';
import { isMaintenanceOn, setMaintenance } from '../state/maintenance';
import { listOrders } from '../state/orders';
import { resetState } from '../state/reset';
import type { User } from '../state/users';
import {
  findUser,
  insertUser,
  listUsers,
  setAfariaId,
  setCatalogue,
  setEntitlements,
  setIosManagementAccepted,
  setProvisionedCoreServices,
  USERNAME_PATTERN,
} from '../state/users';
import { parseCoreServiceNames, parseEntitlements, parseUserSettings } from '../state/userSettings';

/**
 * Drops the password hash by destructuring and passes on all else, so a field added to User shows
 * up in these answers unless it is taken out here too. A user without an enrollment gets null,
 * because JSON.stringify would drop an undefined key.
 */
function summary(state: ServerState, user: User) {
  const { passwordHash: _hidden, ...visible } = user;
  return { ...visible, enrollment: findEnrollment(state.db, user.username) ?? null };
}

/**
 * Turns the null of an absent parameter into undefined, which the request log's `list` reads as no
 * filter. `?username=` gives an empty string, and that still filters.
 */
function optionalUsername(url: URL): string | undefined {
  return url.searchParams.get('username') ?? undefined;
}

/** Tests, demos and the simulated device drive the server through these; loopback only. */
export function controlRoutes(state: ServerState): Route[] {
  const { db } = state;

  // Fills in what the routes here share: '/users' with 'users.list' becomes the path
  // '/control/users' and the name 'control.users.list'. Access is set here as well, so a route
  // written without this helper has to state 'control' itself.
  const route = (
    method: string,
    path: string,
    name: string,
    handle: (context: RouteContext) => Reply | Promise<Reply>,
  ): Route => ({
    method,
    path: `/control${path}`,
    name: `control.${name}`,
    access: 'control',
    handle,
  });

  // The router has already decoded the parameter, so `/control/users/a%40b` looks up "a@b".
  // Throwing here lets the callers use the result without a check of their own.
  const userOf = ({ params }: RouteContext): User => {
    const user = findUser(db, params.username);
    if (!user) throw new HttpError(404, `No user named "${params.username}"`);
    return user;
  };

  // Parses the body anew on each call, so a handler that needs several fields keeps the result.
  const bodyOf = ({ req, rawBody }: RouteContext) => asObject(parseJsonBody(req, rawBody));

  // Order does not matter among these routes: a pattern matches only a path with the same number
  // of segments, and patterns of equal length differ in a fixed segment or in the method.
  return [
    route('GET', '/health', 'health', () => ok({ ok: true })),

    route('GET', '/maintenance', 'maintenance.get', () => ok({ on: isMaintenanceOn(db) })),
    route('POST', '/maintenance', 'maintenance.set', (context) => {
      setMaintenance(db, requireBoolean(bodyOf(context), 'on'));
      return noContent();
    }),

    route('GET', '/users', 'users.list', () => ok(listUsers(db).map((u) => summary(state, u)))),
    route('POST', '/users', 'users.create', async (context) => {
      const body = bodyOf(context);
      const username = requireString(body, 'username', { maxLength: 64 });
      if (!USERNAME_PATTERN.test(username)) {
        throw new HttpError(400, '"username" may hold only letters, digits and . _ @ -');
      }
      const password = requireString(body, 'password', { maxLength: 1000 });
      const settings = parseUserSettings(body);
      // Hashing comes after the checks, so refused input costs no hash. Other requests can run
      // during this await.
      const passwordHash = await hashPassword(password);
      // The insert itself reports a name already taken. A lookup before the hashing would not be
      // enough, since another request could create the same user during the await.
      if (!insertUser(db, { username, passwordHash, ...settings }, isoNow(state))) {
        throw new HttpError(409, `A user named "${username}" exists already`);
      }
      // Read back so that the answer shows the user as stored. The cast holds because the insert
      // has just succeeded and nothing is awaited in between.
      return { status: 201, json: summary(state, findUser(db, username) as User) };
    }),
    route('GET', '/users/:username', 'users.get', (context) => {
      const user = userOf(context);
      return ok({
        ...summary(state, user),
        coreServiceRequests: listCoreServiceRequests(db, user.username),
        eulaAcceptances: listEulaAcceptances(db, user.username),
      });
    }),
    route('PUT', '/users/:username/status', 'users.status', (context) => {
      const user = userOf(context);
      const { status } = bodyOf(context);
      // An explicit null is allowed through; a missing `status` is undefined and does not count as
      // null.
      if (status !== null && !isEnrollmentStatus(status)) {
        throw new HttpError(
          400,
          `"status" must be null or one of ${ENROLLMENT_STATUSES.join(', ')}`,
        );
      }
      // Takes the wanted status itself, where the app's own routes pass an event to `nextStatus`.
      return ok(forceStatus(db, user.username, status, isoNow(state)));
    }),
    route('PUT', '/users/:username/entitlements', 'users.entitlements', (context) => {
      const user = userOf(context);
      setEntitlements(db, user.username, parseEntitlements(bodyOf(context)));
      return noContent();
    }),
    route('PUT', '/users/:username/provisioned-services', 'users.services', (context) => {
      const user = userOf(context);
      const { services } = bodyOf(context);
      setProvisionedCoreServices(db, user.username, parseCoreServiceNames(services, 'services'));
      return noContent();
    }),
    route('PUT', '/users/:username/catalogue', 'users.catalogue', (context) => {
      const user = userOf(context);
      const body = bodyOf(context);
      // The catalogue is worked out before the setter is called, so a refused list leaves the
      // user's present one in place.
      setCatalogue(db, user.username, catalogueFrom(state, body));
      return noContent();
    }),
    route('PUT', '/users/:username/afaria', 'users.afaria', (context) => {
      const user = userOf(context);
      const { afariaId } = bodyOf(context);
      // Leaving the field out is refused, since undefined is neither null nor a string. Only an
      // explicit null passes as "no id".
      if (afariaId !== null && (typeof afariaId !== 'string' || afariaId === '')) {
        throw new HttpError(400, '"afariaId" must be a non-empty string or null');
      }
      setAfariaId(db, user.username, afariaId);
      return noContent();
    }),
    route('GET', '/users/:username/device', 'users.device', (context) =>
      ok(userOf(context).device),
    ),
    route('POST', '/users/:username/ios-management', 'users.iosManagement', (context) => {
      const user = userOf(context);
      setIosManagementAccepted(db, user.username, requireBoolean(bodyOf(context), 'accepted'));
      return noContent();
    }),

    route('GET', '/enrollments', 'enrollments', () => ok(listEnrollments(db))),
    route('GET', '/enrollment-codes/:code', 'enrollmentCodes', ({ params }) => {
      const username = findCodeOwner(db, params.code, state.now());
      // One answer for all three causes, so the caller cannot tell an expired code from one that
      // never existed.
      if (!username)
        throw new HttpError(404, 'The enrollment code is unknown, replaced or expired');
      return ok({ valid: true, username });
    }),

    route('GET', '/faults', 'faults.list', () => ok(state.faults.list())),
    route('POST', '/faults', 'faults.add', (context) => ({
      status: 201,
      json: state.faults.add(bodyOf(context)),
    })),
    route('DELETE', '/faults', 'faults.clear', () => {
      state.faults.clear();
      return noContent();
    }),
    route('DELETE', '/faults/:id', 'faults.remove', ({ params }) => {
      // Unlike clearing the whole list, this reports when there was nothing to remove.
      if (!state.faults.remove(requireInteger(params.id, 'id', 1, Number.MAX_SAFE_INTEGER))) {
        throw new HttpError(404, `No fault with id ${params.id}`);
      }
      return noContent();
    }),

    route('GET', '/requests', 'requests.list', ({ url }) => {
      // Without a limit, all matching entries that the log still holds are answered. The lower
      // bound of 1 matters: the log cuts with `slice(-limit)`, and `slice(-0)` would return
      // everything. With limit 2, entries 5, 6 and 7 give 6 and 7.
      const limit = url.searchParams.get('limit');
      return ok(
        state.requests.list({
          route: url.searchParams.get('route') ?? undefined,
          username: optionalUsername(url),
          limit: limit === null ? undefined : requireInteger(limit, 'limit', 1, 10_000),
        }),
      );
    }),
    route('DELETE', '/requests', 'requests.clear', () => {
      state.requests.clear();
      return noContent();
    }),
    route('GET', '/orders', 'orders', ({ url }) => ok(listOrders(db, optionalUsername(url)))),
    route('GET', '/feedback', 'feedback', ({ url }) => ok(listFeedback(db, optionalUsername(url)))),
    route('GET', '/eula-acceptances', 'eulaAcceptances', ({ url }) =>
      ok(listEulaAcceptances(db, optionalUsername(url))),
    ),
    route('GET', '/core-service-requests', 'coreServiceRequests', ({ url }) =>
      ok(listCoreServiceRequests(db, optionalUsername(url))),
    ),

    route('POST', '/reset', 'reset', () => {
      resetState(state);
      return noContent();
    }),
  ];
}

/** `{"apps": [records]}` as given, or `{"appIds": [...]}` naming apps of the store's list. */
function catalogueFrom(state: ServerState, body: Record<string, unknown>) {
  // When both fields are sent, `apps` wins and `appIds` is not looked at.
  if (body.apps !== undefined) return validateAppRecords(body.apps);
  if (!Array.isArray(body.appIds)) {
    throw new HttpError(400, 'Give "apps" (app records) or "appIds" (ids of the store\'s apps)');
  }
  const byId = new Map(state.seed.apps.map((app) => [appIdOf(app), app]));
  // Gathers all the bad ids, not just the first, so that one answer names everything to correct.
  const unknownAppIds = body.appIds.filter((id) => typeof id !== 'string' || !byId.has(id));
  if (unknownAppIds.length > 0) {
    throw new HttpError(400, 'Some apps are not in the store', { unknownAppIds });
  }
  // Keeps the order and the repeats of the request: ["b", "a", "b"] gives three records, the first
  // and last being the same object. An empty list gives an empty catalogue. The casts rest on the
  // check above.
  return (body.appIds as string[]).map((id) => byId.get(id) as Record<string, unknown>);
}
