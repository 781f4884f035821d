/** What a route answered: its status and its JSON body. */
export interface JsonReply {
  status: number;
  body: Record<string, unknown>;
}

/** One JSON request to the sandbox at `baseUrl`, as the bearer of `token` when given. */
export async function jsonCall(
  baseUrl: string,
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<JsonReply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const reply = await fetch(`${baseUrl}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}
