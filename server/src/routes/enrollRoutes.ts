/*
 * Serves the signed-in user's enrollment calls. PUT on the enrollment path creates or resumes the
 * record, and the calls that move it answer 404 until it exists. Each move goes through `advance`,
 * which gives the current status and an event to `nextStatus` and stores the result. Handlers that
 * must store something along with a move wrap both in one transaction. The user comes from the
 * route context, never from the body.
 */
import { admitPasswordAttempt } from '../auth/passwordAttempts';
import { verifyPassword } from '../auth/passwords';
import { parseJsonBody } from '../http/body';
import { HttpError } from '../http/httpError';
import { ok } from '../http/reply';
import type { Route, RouteContext } from '../http/router';
import { asObject, requireOneOf, requireString } from '../http/validate';
import { APP_PATHS } from '../links/serviceLinks';
import type { ServerState } from '../serverState';
import { isoNow } from '../serverState';
import { CORE_SERVICE_NAMES, recordCoreServiceRequest } from '../state/coreServices';
import { issueEnrollmentCode } from '../state/enrollmentCodes';
import type { Enrollment, EnrollmentSummary, EnrollmentTimestamp } from '../state/enrollments';
import {
  createOrResumeEnrollment,
  findEnrollment,
  findEnrollmentSummary,
  noteDevice,
  updateEnrollment,
} from '../state/enrollments';
import type { EnrollmentEvent } from '../state/enrollmentStatus';
import { nextStatus } from '../state/enrollmentStatus';
import { markAfariaCleared } from '../state/users';
import { enrollmentRecord } from './enrollmentRecord';
import { deviceIdentity } from './identity';
import { requireUser, userGone } from './requireUser';

/**
 * Builds the error without throwing it, so that the `throw` stands in the caller and TypeScript
 * knows the record exists afterwards.
 */
const noRecordYet = () =>
  new HttpError(404, `There is no enrollment record yet: PUT ${APP_PATHS.enrollment} first`);

function requireEnrollment(state: ServerState, username: string): Enrollment {
  const enrollment = findEnrollment(state.db, username);
  if (!enrollment) throw noRecordYet();
  return enrollment;
}

/**
 * The same rule for the summary that the GET route answers from, with the same 404.
 */
function requireSummary(state: ServerState, username: string): EnrollmentSummary {
  const summary = findEnrollmentSummary(state.db, username);
  if (!summary) throw noRecordYet();
  return summary;
}

/** Moves the user's record by the event; answers the record after the move. */
function advance(
  state: ServerState,
  username: string,
  event: EnrollmentEvent,
  stamp?: EnrollmentTimestamp,
): Enrollment {
  // Reading, deciding and writing share one transaction, so the status that `nextStatus` judged is
  // the one being replaced. If it throws, the update is never reached.
  return state.db.transaction(() => {
    const enrollment = requireEnrollment(state, username);
    const status = nextStatus(enrollment.status, event);
    updateEnrollment(state.db, username, { status, stamp }, isoNow(state));
    // Read again because the earlier object lacks the new status and stamp; `checkin` answers with
    // the stamp from this copy.
    return findEnrollment(state.db, username) as Enrollment;
  })();
}

/** Reads `deeplink`: absent, "true" or "false". */
function deepLinkFlag(url: URL): boolean {
  // Strict on purpose of the two spellings: `?deeplink=1`, `?deeplink=TRUE` and a bare
  // `?deeplink=` all give 400.
  const value = url.searchParams.get('deeplink');
  if (value === null || value === 'false') return false;
  if (value === 'true') return true;
  throw new HttpError(400, '"deeplink" must be true or false');
}

const statusBody = (enrollment: Enrollment) => ({
  enrollmentId: enrollment.enrollmentId,
  status: enrollment.status,
});

export function enrollRoutes(state: ServerState): Route[] {
  // Gives each route the access 'user', which is what makes `username` in the context the
  // signed-in user. Paths are used as given, with no prefix.
  const user = (
    method: string,
    path: string,
    name: string,
    handle: (context: RouteContext) => ReturnType<Route['handle']>,
  ): Route => ({ method, path, name, access: 'user', handle });

  return [
    user('PUT', APP_PATHS.enrollment, 'enrollment', ({ req, username, baseUrl }) => {
      const identity = deviceIdentity(req);
      // One transaction: the record and the device it was called from are kept together.
      const enrollment = state.db.transaction(() => {
        const created = createOrResumeEnrollment(state.db, username, isoNow(state));
        // Also true for a resumed record, so calling again from another device notes that device.
        if (created) {
          noteDevice(state.db, username, {
            platform: identity.platform,
            zolvaneId: identity.zolvaneId,
          });
        }
        return created;
      })();
      // An empty result means that the user no longer exists, even though the request was let in
      // under that name.
      if (!enrollment) throw userGone();
      return ok(enrollmentRecord(enrollment, baseUrl));
    }),

    user('GET', APP_PATHS.enrollment, 'enrollment', ({ username, baseUrl }) =>
      ok(enrollmentRecord(requireSummary(state, username), baseUrl)),
    ),

    user(
      'POST',
      APP_PATHS.enroll.enrollIos,
      'enrollIos',
      async ({ req, rawBody, username, baseUrl }) => {
        const body = asObject(parseJsonBody(req, rawBody));
        const password = requireString(body, 'password', { maxLength: 1000 });
        // A stolen token must not become a way to guess the user's password.
        const address = req.socket.remoteAddress;
        // Comes before the password is verified, so an attempt refused here never reaches the hash
        // comparison.
        admitPasswordAttempt(state.signIns, username, address);
        if (!(await verifyPassword(password, requireUser(state, username).passwordHash))) {
          throw new HttpError(401, 'The password is not correct');
        }
        // Reported under the same name and address as the attempt above. The address was read
        // before the await because Node gives undefined for `remoteAddress` once the socket is
        // destroyed.
        state.signIns.succeeded(username, address);
        // The record moves only after the password has proved correct; a wrong one leaves the
        // status as it was.
        const enrollment = advance(state, username, 'enrollIos');
        // 303 tells the client to fetch the location with GET, whatever method it used here.
        // `baseUrl` has no trailing slash, so the path brings its own.
        return {
          status: 303,
          headers: { Location: `${baseUrl}/enroll/ios/profile` },
          json: statusBody(enrollment),
        };
      },
    ),

    user('DELETE', APP_PATHS.enroll.unenroll, 'unenroll', ({ req, username }) => {
      // The id the device sends wins, and the stored one is looked up only when it sends none. The
      // enrollment status is not moved by this call.
      const afariaId = deviceIdentity(req).afariaId ?? requireUser(state, username).afariaId;
      if (!afariaId) throw new HttpError(404, 'This device has no Afaria enrollment');
      markAfariaCleared(state.db, username);
      return ok({ afariaId, afariaCleared: true });
    }),

    user('POST', APP_PATHS.enroll.complete, 'complete', ({ username }) =>
      ok(statusBody(advance(state, username, 'complete', 'completedAt'))),
    ),

    user('GET', APP_PATHS.enroll.entitlement, 'entitlement', ({ url, username }) => {
      // Called for its check alone: a bad value gives 400, but the flag does not alter the answer.
      deepLinkFlag(url);
      const { entitlements, provisionedCoreServices } = requireUser(state, username);
      // `mail` is left out altogether when null, while `nine` and `vpn` are passed on as they are.
      return ok({
        ...(entitlements.mail === null ? {} : { mail: entitlements.mail }),
        nine: entitlements.nine,
        vpn: entitlements.vpn,
        provisionedCoreServices,
      });
    }),

    user('GET', APP_PATHS.enroll.statusIos, 'statusIos', ({ username }) => {
      // Checked up front so that a missing record gives 404 whether or not management was
      // accepted.
      requireEnrollment(state, username);
      const enrolled = requireUser(state, username).device.iosManagementAccepted;
      // This GET can write: each poll after acceptance sends the event again, so `nextStatus` has
      // to cope with repeats.
      if (enrolled) advance(state, username, 'iosManagementAccepted');
      return ok({ enrolled });
    }),

    user('POST', APP_PATHS.enroll['core-services'], 'core-services', ({ url, username }) => {
      const service = requireOneOf(url.searchParams.get('service'), CORE_SERVICE_NAMES, 'service');
      const isDeepLink = deepLinkFlag(url);
      // Keeps the move and the request together. The move comes first, so if it is refused no
      // request is recorded. `advance` opens a transaction of its own inside this one, so the two
      // must be able to nest.
      const enrollment = state.db.transaction(() => {
        const moved = advance(state, username, 'coreServiceRequested');
        recordCoreServiceRequest(state.db, {
          username,
          service,
          isDeepLink,
          requestedAt: isoNow(state),
        });
        return moved;
      })();
      return ok({ ...statusBody(enrollment), service, isDeepLink });
    }),

    user('POST', APP_PATHS.enroll.managedConfigReceived, 'managedConfigReceived', ({ username }) =>
      ok(statusBody(advance(state, username, 'managedConfigReceived', 'managedConfigAt'))),
    ),

    user('POST', APP_PATHS.enroll.enrollAndroid, 'enrollAndroid', ({ username }) => {
      // The code is issued only after the move has gone through, so a user without a record gets
      // none. The control route for enrollment codes can look up its owner.
      const enrollmentCode = state.db.transaction(() => {
        advance(state, username, 'enrollAndroid');
        return issueEnrollmentCode(state.db, username, state.now());
      })();
      return ok({ enrollmentCode });
    }),

    user('POST', APP_PATHS.enroll.checkin, 'checkin', ({ username }) => {
      // `checkedInAt` below comes from the record read back, so it is the stored time and not a
      // second reading of the clock.
      const enrollment = advance(state, username, 'checkin', 'lastCheckinAt');
      return ok({ ...statusBody(enrollment), checkedInAt: enrollment.lastCheckinAt });
    }),

    user('POST', APP_PATHS.enroll.androidSuccess, 'androidSuccess', ({ username }) =>
      ok(statusBody(advance(state, username, 'androidSuccess', 'androidSuccessAt'))),
    ),
  ];
}
