/*
 * Takes one HTTP request from its target to its answer. The body is read in full first; then come
 * the control-caller check, the preflight answer, route lookup, the token check, any injected
 * fault and finally the route's handler. Refusals along that path are thrown as `HttpError` and
 * turned into JSON replies in one place. For paths outside the control interface, a listener on
 * the response's close records the call, using the route and user name that the later steps have
 * filled in by then.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { bearerToken } from '../auth/tokens';
import type { AppliedFault } from '../faults/faults';
import type { ServerState } from '../serverState';
import { isoNow } from '../serverState';
import { IncompleteRequestError, readRequestBody } from './body';
import { corsHeaders } from './cors';
import { HttpError } from './httpError';
import { hostNameOf, isLoopbackAddress, isLoopbackHostName, isLoopbackOrigin } from './loopback';
import type { Reply } from './reply';
import { serialise } from './reply';
import type { Route } from './router';
import { findRoute, routeForPath } from './router';

export interface RequestEnvironment {
  state: ServerState;
  routes: readonly Route[];
  publicUrl?: string;
  /** A wait that the server cancels when it closes. */
  delay: (ms: number) => Promise<void>;
  /** One line for what the caller caused; the error, with its stack, for what went wrong here. */
  logError: (message: string, error?: unknown) => void;
}

/**
 * Takes a name or IPv4 address, or a bracketed IPv6 one, each with an optional port. A value
 * holding a slash, a space or an @ fails, so it never ends up in a base URL.
 */
const HOST_HEADER_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * Tries the configured URL, then a well-formed `Host`, then the socket's own end. A local IPv6
 * address gets brackets, as its colons would otherwise run into the port.
 */
function baseUrlOf(req: IncomingMessage, publicUrl: string | undefined): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = req.headers.host;
  if (host && HOST_HEADER_PATTERN.test(host)) return `http://${host}`;
  const { localAddress, localPort } = req.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address}:${localPort}`;
}

/** The control interface answers only this machine, and only pages served from it. */
function checkControlCaller(req: IncomingMessage): void {
  // The peer address comes from the socket, so no header can change it.
  if (!isLoopbackAddress(req.socket.remoteAddress)) {
    throw new HttpError(403, 'The control interface answers only loopback callers');
  }
  // A browser page elsewhere (or a rebound DNS name) must not drive it either.
  const origin = req.headers.origin;
  // A missing `Origin` passes, since callers other than browsers seldom send one; the literal
  // "null" does not parse as a URL and is refused.
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    throw new HttpError(403, 'The control interface answers only pages served from this machine');
  }
  const host = req.headers.host;
  if (host !== undefined && !isLoopbackHostName(hostNameOf(host))) {
    throw new HttpError(403, 'The control interface must be called by a loopback host name');
  }
}

/**
 * Only an `HttpError` shows its message to the caller; anything else goes to the log and is
 * answered with a bare 500.
 */
function errorReply(error: unknown, env: RequestEnvironment): Reply {
  if (error instanceof HttpError) {
    return {
      status: error.status,
      json: { error: error.message, ...error.details },
      headers: error.headers,
    };
  }
  env.logError('Unexpected error while answering a request', error);
  return { status: 500, json: { error: 'Internal server error' } };
}

function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  if (res.destroyed) return;
  const { headers, data } = serialise(reply);
  // Object.assign rather than a spread: several times faster, on every answer.
  res.writeHead(reply.status, Object.assign({}, extraHeaders, headers));
  res.end(reply.status === 204 ? undefined : data);
}

/** Sends the first half of the answer, then cuts the connection. */
function sendTruncated(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>) {
  const { headers, data } = serialise(reply);
  // Halved as bytes, not characters: 101 bytes send 50, even if that splits a character.
  const bytes = Buffer.from(data);
  res.writeHead(reply.status, Object.assign({}, extraHeaders, headers));
  // Destroying waits for the write's callback; done right away, it could discard the half still
  // queued.
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.destroy());
}

function faultReply(fault: AppliedFault): Reply {
  if (fault.kind === 'status') {
    // A `null` body also falls back to the default message.
    return { status: fault.status ?? 500, json: fault.body ?? { error: 'Injected fault' } };
  }
  return {
    status: 200,
    raw: { contentType: 'application/json; charset=utf-8', data: '{"enrollmentId": "trunc' },
  };
}

export async function handleRequest(
  req: IncomingMessage,
  res: ServerResponse,
  env: RequestEnvironment,
): Promise<void> {
  // Worked out first, so that refusals carry these headers too and a loopback page can read them.
  const cors = corsHeaders(req);
  const method = req.method ?? 'GET';
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://server.invalid');
  } catch {
    send(res, { status: 400, json: { error: 'The request target is not a valid URL' } }, cors);
    return;
  }
  const isControl = url.pathname === '/control' || url.pathname.startsWith('/control/');
  let route: Route | undefined;
  let username: string | null = null;

  if (!isControl) {
    // Close comes after a finished answer and after a cut connection alike. A dropped call is thus
    // recorded too, with a null status because no head was sent.
    res.on('close', () => {
      env.state.requests.add({
        at: isoNow(env.state),
        method,
        path: url.pathname,
        query: url.search,
        route: route?.name ?? null,
        username,
        status: res.headersSent ? res.statusCode : null,
        headers: req.headers,
      });
    });
  }

  // Nothing acts before Node has read the whole request: it may still refuse it with a 400.
  let rawBody: Buffer;
  try {
    rawBody = await readRequestBody(req);
  } catch (error) {
    if (error instanceof IncompleteRequestError) {
      // No method matching here: the route serves only to name the call in the log and the record.
      route = routeForPath(env.routes, url.pathname);
      env.logError(`${method} ${route?.name ?? 'unknown route'}: ${error.message}`);
      res.destroy();
    } else {
      send(res, errorReply(error, env), cors);
    }
    return;
  }

  try {
    if (isControl) checkControlCaller(req);

    // Answered ahead of the token check and the faults: browsers send preflights without
    // credentials, and one must not use up a fault's count.
    if (method === 'OPTIONS') {
      route = routeForPath(env.routes, url.pathname);
      if (!route) throw new HttpError(404, `No route ${url.pathname}`);
      if (req.headers.origin !== undefined && !cors['Access-Control-Allow-Origin']) {
        throw new HttpError(403, 'Cross-origin calls are allowed only from loopback origins');
      }
      send(res, { status: 204 }, cors);
      return;
    }

    const lookup = findRoute(env.routes, method, url.pathname);
    if (lookup.kind === 'none') throw new HttpError(404, `No route ${method} ${url.pathname}`);
    if (lookup.kind === 'wrong-method') {
      route = routeForPath(env.routes, url.pathname);
      throw new HttpError(
        405,
        `${method} is not allowed on ${url.pathname}`,
        {},
        {
          Allow: [...lookup.allowed, 'OPTIONS'].join(', '),
        },
      );
    }
    const { match } = lookup;
    route = match.route;

    const token = bearerToken(req.headers.authorization);
    if (route.access === 'user') {
      username = (token && env.state.tokens.verify(token)) || null;
      if (!username) {
        throw new HttpError(
          401,
          'A valid bearer token is required',
          {},
          {
            'WWW-Authenticate': 'Bearer',
          },
        );
      }
    }

    // Taking a fault counts the call against it, so a call refused with 401 or 404 leaves the
    // count alone. Control routes are exempt, which keeps faults manageable while one covers every
    // route.
    const fault = route.access === 'control' ? undefined : env.state.faults.take(route.name);
    if (fault && fault.delayMs > 0) await env.delay(fault.delayMs);
    // The client may have left during the wait; the handler then does not run, though the fault
    // has been counted.
    if (res.destroyed) return;
    if (fault?.kind === 'drop') {
      res.destroy();
      return;
    }
    // These kinds stand in for the handler, so the call has no effect. With "truncated" the
    // handler runs in full and only its answer is cut.
    if (fault?.kind === 'status' || fault?.kind === 'malformed') {
      send(res, faultReply(fault), cors);
      return;
    }

    const reply = await route.handle({
      req,
      rawBody,
      url,
      params: match.params,
      username: username ?? '',
      baseUrl: baseUrlOf(req, env.publicUrl),
      token,
    });
    if (fault?.kind === 'truncated') sendTruncated(res, reply, cors);
    else send(res, reply, cors);
  } catch (error) {
    send(res, errorReply(error, env), cors);
  }
}
