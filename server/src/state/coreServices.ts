/*
 * Keeps a log of the core services users ask for and reads it back. Recording only appends, so
 * repeated requests stay as separate rows. The deep-link flag is stored as 1 or 0 and turned back
 * into a boolean on reading.
 */
import type { Db } from '../db/database';
import { statement } from '../db/statements';

export const CORE_SERVICE_NAMES = ['NATIVE_MAIL', 'OUTLOOK', 'NINE_MAIL', 'VPN'] as const;
export type CoreServiceName = (typeof CORE_SERVICE_NAMES)[number];

export interface CoreServiceRequest {
  username: string;
  service: CoreServiceName;
  isDeepLink: boolean;
  requestedAt: string;
}

export function recordCoreServiceRequest(db: Db, request: CoreServiceRequest): void {
  statement(
    db,
    'INSERT INTO core_service_requests (username, service, is_deep_link, requested_at) VALUES (?, ?, ?, ?)',
  ).run(request.username, request.service, request.isDeepLink ? 1 : 0, request.requestedAt);
}

/**
 * The username is bound twice: once to test for null, once to compare. Left out, it becomes null
 * and the filter lets all users' rows through.
 */
export function listCoreServiceRequests(db: Db, username?: string): CoreServiceRequest[] {
  const rows = statement(
    db,
    `SELECT username, service, is_deep_link, requested_at FROM core_service_requests
       WHERE (? IS NULL OR username = ?) ORDER BY id`,
  ).all(username ?? null, username ?? null) as {
    username: string;
    service: CoreServiceName;
    is_deep_link: number;
    requested_at: string;
  }[];
  return rows.map((row) => ({
    username: row.username,
    service: row.service,
    isDeepLink: row.is_deep_link === 1,
    requestedAt: row.requested_at,
  }));
}
