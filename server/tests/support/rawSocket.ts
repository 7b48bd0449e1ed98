import net from 'node:net';

export interface RawExchange {
  /** Everything the server sent, as text. */
  received: string;
  /** The status line's code, or null when the server sent nothing. */
  status: number | null;
}

/**
 * Writes bytes as they are on a fresh connection (no client library to tidy them up) and resolves
 * once the server has closed it. `hangUp` closes this side right after writing instead.
 */
export function sendRaw(
  baseUrl: string,
  data: string,
  { hangUp = false }: { hangUp?: boolean } = {},
): Promise<RawExchange> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(Number(port), hostname, () => {
      socket.write(data, () => {
        if (hangUp) socket.destroy();
      });
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET') reject(error);
    });
    socket.on('close', () => {
      const received = Buffer.concat(chunks).toString('latin1');
      const match = /^HTTP\/1\.1 (\d{3})/.exec(received);
      resolve({ received, status: match ? Number(match[1]) : null });
    });
  });
}

/** A request head, lines joined with CRLF and ended by the empty line. */
export function requestHead(method: string, path: string, headers: Record<string, string>) {
  const lines = [`${method} ${path} HTTP/1.1`, 'Host: 127.0.0.1'];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  return `${lines.join('\r\n')}\r\n\r\n`;
}
