import net from 'node:net';

export interface RawExchange {
  /** Everything the server sent, as text. */
  received: string;
  /** The first status line's code, or null when the server sent nothing. */
  status: number | null;
}

export interface RawConnection {
  /** Once the bytes given have been written. */
  written: Promise<void>;
  /** The first bytes the server sends back. */
  firstReply: Promise<string>;
  /** Once the connection has closed, with everything received. */
  closed: Promise<RawExchange>;
  destroy(): void;
}

/**
 * A fresh connection that writes bytes as they are (no client library to tidy them up), from a
 * loopback address of its own when given.
 */
export function openRaw(
  baseUrl: string,
  data: string,
  { localAddress }: { localAddress?: string } = {},
): RawConnection {
  const { hostname, port } = new URL(baseUrl);
  const chunks: Buffer[] = [];
  const socket = net.connect({ port: Number(port), host: hostname, localAddress });
  const written = new Promise<void>((resolve, reject) => {
    socket.once('connect', () =>
      socket.write(data, (error) => (error ? reject(error) : resolve())),
    );
  });
  const firstReply = new Promise<string>((resolve) =>
    socket.once('data', (chunk: Buffer) => resolve(chunk.toString('latin1'))),
  );
  const closed = new Promise<RawExchange>((resolve, reject) => {
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
    socket.on('close', () => {
      const received = Buffer.concat(chunks).toString('latin1');
      const match = /^HTTP\/1\.1 (\d{3})/.exec(received);
      resolve({ received, status: match ? Number(match[1]) : null });
    });
  });
  return { written, firstReply, closed, destroy: () => socket.destroy() };
}

/**
 * Writes bytes on a fresh connection and resolves once the server has closed it; `hangUp` closes
 * this side right after writing instead.
 */
export async function sendRaw(
  baseUrl: string,
  data: string,
  { hangUp = false, localAddress }: { hangUp?: boolean; localAddress?: string } = {},
): Promise<RawExchange> {
  const connection = openRaw(baseUrl, data, { localAddress });
  if (hangUp) {
    await connection.written;
    connection.destroy();
  }
  return connection.closed;
}

/** A request head, lines joined with CRLF and ended by the empty line. */
export function requestHead(method: string, path: string, headers: Record<string, string>) {
  const lines = [`${method} ${path} HTTP/1.1`, 'Host: 127.0.0.1'];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  return `${lines.join('\r\n')}\r\n\r\n`;
}
