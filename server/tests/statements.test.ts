import { openDatabase } from '../src/db/database';
import { statement } from '../src/db/statements';
import { RequestLog } from '../src/http/requestLog';

describe('prepared statements', () => {
  it('are prepared once per database and SQL text', () => {
    const first = openDatabase(':memory:');
    const second = openDatabase(':memory:');
    try {
      const sql = 'SELECT username FROM users WHERE username = ?';
      expect(statement(first, sql)).toBe(statement(first, sql));
      expect(statement(first, sql)).not.toBe(statement(second, sql));
      expect(statement(first, 'SELECT 1')).not.toBe(statement(first, sql));
    } finally {
      first.close();
      second.close();
    }
  });
});

describe('the request read-back', () => {
  it('keeps the latest requests up to its capacity, however many came', () => {
    const log = new RequestLog(3);
    for (let i = 0; i < 10; i += 1) {
      log.add({
        at: '2026-12-01T10:00:00.000Z',
        method: 'GET',
        path: `/api/${i}`,
        query: '',
        route: null,
        username: null,
        status: 200,
        headers: {},
      });
    }
    expect(log.list().map((entry) => entry.path)).toEqual(['/api/7', '/api/8', '/api/9']);
    expect(log.list({ limit: 2 }).map((entry) => entry.path)).toEqual(['/api/8', '/api/9']);
  });
});
