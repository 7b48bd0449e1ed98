/*
 * Stores feedback rows and reads them back in id order. Both functions work with the camelCase
 * fields of the interface, so the SQL maps them to and from snake_case columns.
 */
import type { Db } from '../db/database';
import { statement } from '../db/statements';

export const FEEDBACK_KINDS = ['Like', 'Dislike', 'Idea'] as const;
export type FeedbackKind = (typeof FEEDBACK_KINDS)[number];

export interface Feedback {
  id: number;
  username: string;
  sent: FeedbackKind;
  serviceId: string;
  source: string;
  text: string;
  touchpointId: string;
  platform: string | null;
  receivedAt: string;
}

export function insertFeedback(db: Db, feedback: Omit<Feedback, 'id'>): Feedback {
  const result = statement(
    db,
    `INSERT INTO feedback (username, sent, service_id, source, text, touchpoint_id, platform, received_at)
       VALUES (@username, @sent, @serviceId, @source, @text, @touchpointId, @platform, @receivedAt)`,
  ).run(feedback);
  return { id: Number(result.lastInsertRowid), ...feedback };
}

/**
 * Without a username both placeholders are bound to null and the first half of the WHERE holds for
 * each row; with 'avery' only the second half can match.
 */
export function listFeedback(db: Db, username?: string): Feedback[] {
  return statement(
    db,
    `SELECT id, username, sent, service_id AS serviceId, source, text, touchpoint_id AS touchpointId,
         platform, received_at AS receivedAt
       FROM feedback WHERE (? IS NULL OR username = ?) ORDER BY id`,
  ).all(username ?? null, username ?? null) as Feedback[];
}
