import type { EventEmitter } from 'node:events';
import type http from 'node:http';

import { pathOfTarget } from './requestTarget';

type RequestListener = (request: http.IncomingMessage, response: http.ServerResponse) => void;

/** A request whose answer failed: logged, and answered 500, or cut off if the answer had begun. */
export function answerFailure(
  response: http.ServerResponse,
  error: unknown,
  logError: (message: string, error: unknown) => void,
): void {
  logError('Could not answer a request', error);
  if (response.headersSent) response.destroy();
  else response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end();
}

/**
 * Puts itself before a server's own request handling (Vite's dev and preview servers): a target
 * that is no path is answered 400, and a handler that throws answers 500, instead of either ending
 * the process, and the backend running in it.
 */
export function guardRequests(
  server: EventEmitter,
  logError: (message: string, error: unknown) => void = (message, error) =>
    console.error(message, error),
): void {
  const listeners = server.listeners('request') as RequestListener[];
  server.removeAllListeners('request');
  server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
    if (pathOfTarget(request.url ?? '') === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    try {
      for (const listener of listeners) listener.call(server, request, response);
    } catch (error) {
      answerFailure(response, error, logError);
    }
  });
}
