import type { RootState } from '#/store';

import { Failure } from './failures';
import type { UnknownRecord } from './valueGuards';
import { isNonEmptyText, isRecord } from './valueGuards';

export type StateOrReader = RootState | (() => RootState);

export const NO_SERVICE_LINKS = 'The enrollment record has no service links';
export const NO_SUCH_SERVICE = 'There is no service with such service name';
export const NO_SUCH_PATH = 'Required path of the url does not exist';
export const NO_SUCH_ATTRIBUTE = 'Required attribute does not exist';

function nonEmptyTextIn(record: unknown, key: string): string | undefined {
  if (!isRecord(record) || !Object.prototype.hasOwnProperty.call(record, key)) {
    return undefined;
  }
  const value = record[key];
  return isNonEmptyText(value) ? value : undefined;
}

/** The record comes from the backend as it was sent, so every level is checked. */
function findService(stateOrReader: StateOrReader, serviceName: string): UnknownRecord {
  const state = typeof stateOrReader === 'function' ? stateOrReader() : stateOrReader;
  const record: unknown = state.enrollment.content;
  const links = isRecord(record) ? record.links : undefined;
  const services = isRecord(links) ? links.services : undefined;
  if (!Array.isArray(services)) {
    throw new Failure(NO_SERVICE_LINKS, 'notConfigured');
  }
  const service: unknown = services.find(
    (candidate: unknown) => isRecord(candidate) && candidate.name === serviceName,
  );
  if (!isRecord(service)) {
    throw new Failure(NO_SUCH_SERVICE, 'notConfigured');
  }
  return service;
}

/** The URL of a backend service: its `host` followed directly by the path under `pathKey`. */
export function getUrlFromState(
  stateOrReader: StateOrReader,
  serviceName: string,
  pathKey: string,
): string {
  const service = findService(stateOrReader, serviceName);
  const path = nonEmptyTextIn(service.paths, pathKey);
  if (path === undefined) {
    throw new Failure(NO_SUCH_PATH, 'notConfigured');
  }
  const host = typeof service.host === 'string' ? service.host : '';
  return host + path;
}

/** An attribute of the feedback service, such as the touchpoint id of a platform. */
export function getGlimmetTouchpointFromState(stateOrReader: StateOrReader, key: string): string {
  const attribute = nonEmptyTextIn(findService(stateOrReader, 'glimmet').attributes, key);
  if (attribute === undefined) {
    throw new Failure(NO_SUCH_ATTRIBUTE, 'notConfigured');
  }
  return attribute;
}
