/*
 * Builds the route table for signed-in users that reports maintenance, serves and records the
 * agreement, lists the user's apps, and takes orders and feedback. Handlers close over the one
 * shared state, so they use the same database and clock. Those that take a body parse and check it
 * first and write last, so a refused request leaves no order or feedback behind. Refusals are
 * thrown as HttpError, while maintenance is an ordinary reply with status 503.
 */
import { EULA_VERSION, eulaDocument } from '../content/eulaDocument';
import { parseJsonBody } from '../http/body';
import { HttpError } from '../http/httpError';
import { noContent, ok } from '../http/reply';
import type { Route } from '../http/router';
import { asObject, requireOneOf, requireString, requireStringList } from '../http/validate';
import { APP_PATHS, GLIMMET_TOUCHPOINTS } from '../links/serviceLinks';
import type { ServerState } from '../serverState';
import { isoNow } from '../serverState';
import { appIdOf, withAbsoluteIcon } from '../state/appRecords';
import { findEnrollment, stampEulaAccepted } from '../state/enrollments';
import { recordEulaAcceptance } from '../state/eulaAcceptances';
import { FEEDBACK_KINDS, insertFeedback } from '../state/feedback';
import { isMaintenanceOn } from '../state/maintenance';
import { insertOrder } from '../state/orders';
import { deviceIdentity } from './identity';
import { requireUser } from './requireUser';

const FEEDBACK_SERVICE_ID = '28';

/** The maintenance check, the agreement, the catalogue and feedback. */
export function serviceRoutes(state: ServerState): Route[] {
  return [
    {
      method: 'GET',
      path: APP_PATHS.maintenance,
      name: 'maintenance',
      access: 'user',
      // The flag is read on each call, so switching maintenance on or off shows at the next poll
      // without a restart.
      handle: () =>
        isMaintenanceOn(state.db)
          ? { status: 503, json: { status: 'MAINTENANCE' }, headers: { 'Retry-After': '60' } }
          : ok({ status: 'LIVE' }),
    },
    {
      method: 'GET',
      path: APP_PATHS.eula.fetch,
      name: 'fetch',
      access: 'user',
      handle: () => ok(eulaDocument),
    },
    {
      method: 'PUT',
      path: APP_PATHS.eula.accept,
      name: 'accept',
      access: 'user',
      handle: ({ username }) => {
        // Read once, so the log row, the enrollment stamp and the reply carry the same time.
        const acceptedAt = isoNow(state);
        state.db.transaction(() => {
          // A user can accept before any enrollment exists; the row then holds a null enrollmentId
          // and the stamp below updates nothing. The transaction keeps log and stamp together if
          // either write throws.
          const enrollment = findEnrollment(state.db, username);
          recordEulaAcceptance(state.db, {
            username,
            enrollmentId: enrollment?.enrollmentId ?? null,
            eulaVersion: EULA_VERSION,
            acceptedAt,
          });
          stampEulaAccepted(state.db, username, acceptedAt);
        })();
        return ok({ version: EULA_VERSION, acceptedAt });
      },
    },
    {
      method: 'GET',
      path: APP_PATHS.mws.inventory,
      name: 'inventory',
      access: 'user',
      handle: ({ username, baseUrl }) => {
        const { catalogue } = requireUser(state, username);
        // An empty catalogue answers with no content instead of an empty list.
        if (catalogue.length === 0) return noContent();
        return ok(catalogue.map((app) => withAbsoluteIcon(app, baseUrl)));
      },
    },
    {
      method: 'POST',
      path: APP_PATHS.mws.bulkOrder,
      name: 'bulkOrder',
      access: 'user',
      handle: async ({ req, rawBody, username }) => {
        const body = asObject(parseJsonBody(req, rawBody));
        // The Set drops repeats and keeps first-seen order: ["a", "b", "a"] is ordered as ["a",
        // "b"].
        const appIds = [...new Set(requireStringList(body, 'appIds'))];
        if (appIds.length === 0) throw new HttpError(400, '"appIds" must name at least one app');
        // Ids come from appIdOf, so apps that carry only variant.appId can be ordered too.
        const known = new Set(requireUser(state, username).catalogue.map(appIdOf));
        const unknownAppIds = appIds.filter((id) => !known.has(id));
        // One unknown id refuses the whole order, and the reply lists all unknown ids at once.
        if (unknownAppIds.length > 0) {
          throw new HttpError(400, 'Some apps are not in your catalogue', { unknownAppIds });
        }
        return { status: 201, json: insertOrder(state.db, username, appIds, isoNow(state)) };
      },
    },
    {
      method: 'POST',
      path: APP_PATHS.glimmet.submit,
      name: 'submit',
      access: 'user',
      handle: async ({ req, rawBody, username }) => {
        const body = asObject(parseJsonBody(req, rawBody));
        const sent = requireOneOf(body.sent, FEEDBACK_KINDS, 'sent');
        // Strict comparison: the number 28 is refused, only the string passes.
        if (body.serviceId !== FEEDBACK_SERVICE_ID) {
          throw new HttpError(400, `"serviceId" must be "${FEEDBACK_SERVICE_ID}"`);
        }
        const source = requireString(body, 'source', { maxLength: 100 });
        // Text may be empty but must be present as a string.
        const text = requireString(body, 'text', { maxLength: 4000, isEmptyAllowed: true });
        const touchpointId = requireOneOf(
          body.touchpointId,
          Object.values(GLIMMET_TOUCHPOINTS),
          'touchpointId',
        );
        const userId = requireString(body, 'userId', { maxLength: 200 });
        // Feedback is filed under the signed-in user; a body naming someone else is refused.
        if (userId !== username) {
          throw new HttpError(403, '"userId" must be the signed-in user');
        }
        // The platform comes from the request header, not the body, and is null unless it names
        // ANDROID or IOS.
        const feedback = insertFeedback(state.db, {
          username,
          sent,
          serviceId: FEEDBACK_SERVICE_ID,
          source,
          text,
          touchpointId,
          platform: deviceIdentity(req).platform ?? null,
          receivedAt: isoNow(state),
        });
        return { status: 201, json: { id: feedback.id, receivedAt: feedback.receivedAt } };
      },
    },
  ];
}
