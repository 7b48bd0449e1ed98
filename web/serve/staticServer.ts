import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type ConnectionLimits, timeoutOptionsOf } from '../../server/src/http/connectionLimits';
import { answerWithFile, TEXT_JS } from './fileAnswer';
import { inlineHashesOf } from './inlineHashes';
import { answerFailure } from './requestGuard';
import { pathOfTarget } from './requestTarget';
import { RUNTIME_CONFIG_PATH, type RuntimeConfig, runtimeConfigScript } from './runtimeConfig';
import { contentSecurityPolicy, securityHeaders } from './securityHeaders';
import { DEFAULT_WEB_CONNECTION_LIMITS } from './settings';

export interface StaticServerOptions {
  /** The built web app (dist/web). */
  root: string;
  host?: string;
  /** 0 picks a free port. */
  port: number;
  runtimeConfig: RuntimeConfig;
  /** Other addresses of the backend the page may call (the public one its links name). */
  otherBackendUrls?: readonly string[];
  /** Caps and time-outs; the settings' defaults when absent. */
  connectionLimits?: ConnectionLimits;
  /** Where unexpected errors are reported; defaults to stderr. */
  logError?: (message: string, error: unknown) => void;
}

export interface RunningStaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * The file a URL path names inside the root, or undefined when it would leave the root or name a
 * hidden file (the build's own `.vite/manifest.json` among them).
 */
export function fileForPath(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  if (decoded.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return undefined;
  const withIndex = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
  const file = path.resolve(root, `.${path.posix.normalize(withIndex)}`);
  return file.startsWith(path.resolve(root) + path.sep) ? file : undefined;
}

/** Serves the built app and its runtime config; nothing else, and only GET and HEAD. */
export async function startStaticServer(
  options: StaticServerOptions,
): Promise<RunningStaticServer> {
  const configScript = runtimeConfigScript(options.runtimeConfig);
  const logError =
    options.logError ?? ((message: string, error: unknown) => console.error(message, error));

  const backendUrls = [options.runtimeConfig.backendUrl, ...(options.otherBackendUrls ?? [])];
  const headers = securityHeaders(contentSecurityPolicy(backendUrls));

  const answer = async (request: http.IncomingMessage, response: http.ServerResponse) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = pathOfTarget(request.url ?? '');
    if (urlPath === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    if (urlPath === RUNTIME_CONFIG_PATH) {
      response.writeHead(200, { 'Content-Type': TEXT_JS, 'Cache-Control': 'no-store' });
      response.end(request.method === 'HEAD' ? undefined : configScript);
      return;
    }
    // "/app" without its slash would resolve the app's relative URLs against the wrong folder.
    if (urlPath === '/app') {
      response.writeHead(308, { Location: '/app/' }).end();
      return;
    }
    const file = fileForPath(options.root, urlPath);
    // Hashed bundle names can be kept; the pages themselves must follow each build.
    const cacheControl = urlPath.startsWith('/assets/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    if (file?.endsWith('.html')) {
      const page = await fs.readFile(file, 'utf8').catch(() => '');
      const policy = contentSecurityPolicy(backendUrls, inlineHashesOf(page));
      response.setHeader('Content-Security-Policy', policy);
    }
    if (file === undefined || !(await answerWithFile(request, response, file, cacheControl))) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  };

  const limits = options.connectionLimits ?? DEFAULT_WEB_CONNECTION_LIMITS;
  const server = http.createServer(timeoutOptionsOf(limits), (request, response) => {
    // Whatever goes wrong with one request, the process (and the backend beside it) goes on.
    answer(request, response).catch((error: unknown) => answerFailure(response, error, logError));
  });
  // Past the cap Node closes new connections at once, so the backend beside it keeps descriptors.
  server.maxConnections = limits.maxConnections;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { address, port } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
