/** Calls the control interface of a running server. */
export async function callControl(
  baseUrl: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(`${baseUrl.replace(/\/+$/, '')}/control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    // `fetch` rejects when no answer arrives, not for statuses like 404, which are handled further
    // down.
    throw new Error(`Could not reach the server at ${baseUrl}: is it running (npm run server)?`);
  }
  const text = await response.text();
  // An empty answer becomes `undefined`, since `JSON.parse` throws on empty text.
  const data: unknown = text ? JSON.parse(text) : undefined;
  if (!response.ok) {
    // Prefers the `error` text of the JSON body and falls back to the HTTP status text.
    const message = (data as { error?: string } | undefined)?.error ?? response.statusText;
    throw new Error(`${method} /control${path}: ${response.status} ${message}`);
  }
  return data;
}
