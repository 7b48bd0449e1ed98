/*
 * Records orders under a random UUID, with the app ids packed into one JSON text column, and
 * parses that column again when listing. The insert returns the order it built and does not read
 * the row back.
 */
import crypto from 'node:crypto';

import type { Db } from '../db/database';
import { statement } from '../db/statements';

export interface Order {
  orderId: string;
  username: string;
  appIds: string[];
  createdAt: string;
}

export function insertOrder(db: Db, username: string, appIds: string[], now: string): Order {
  const order = { orderId: crypto.randomUUID(), username, appIds, createdAt: now };
  statement(
    db,
    'INSERT INTO orders (order_id, username, app_ids, created_at) VALUES (?, ?, ?, ?)',
  ).run(order.orderId, username, JSON.stringify(appIds), now);
  return order;
}

export function listOrders(db: Db, username?: string): Order[] {
  // Random UUIDs carry no order, so rowid is what lists the orders in the sequence they were
  // inserted.
  const rows = statement(
    db,
    `SELECT order_id, username, app_ids, created_at FROM orders
       WHERE (? IS NULL OR username = ?) ORDER BY rowid`,
  ).all(username ?? null, username ?? null) as {
    order_id: string;
    username: string;
    app_ids: string;
    created_at: string;
  }[];
  return rows.map((row) => ({
    orderId: row.order_id,
    username: row.username,
    appIds: JSON.parse(row.app_ids) as string[],
    createdAt: row.created_at,
  }));
}
