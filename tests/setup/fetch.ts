// A scripted fetch for component and client tests: answers by path, records every call.
export type Scripted =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { error: Error }
  | { pending: true };

export type Call = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
};

export function mockFetch(routes: Record<string, Scripted | ((url: string) => Scripted)> = {}) {
  const calls: Call[] = [];
  const pending: ((r: Response) => void)[] = [];
  const fn = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const rawBody = init?.body;
    calls.push({
      url,
      method: init?.method ?? 'GET',
      headers: (init?.headers as Record<string, string>) ?? {},
      body: typeof rawBody === 'string' ? safeParse(rawBody) : rawBody,
      at: performance.now(),
    });
    const key = Object.keys(routes).find((k) => url.includes(k));
    const entry = key === undefined ? { error: new TypeError('Network request failed') } : routes[key];
    const answer = typeof entry === 'function' ? entry(url) : entry;
    if ('pending' in answer) return new Promise<Response>((resolve) => pending.push(resolve));
    if ('error' in answer) throw answer.error;
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    return {
      ok: (answer.status ?? 200) < 300,
      status: answer.status ?? 200,
      url,
      json: async () => JSON.parse(text),
      text: async () => text,
    } as Response;
  });
  global.fetch = fn as unknown as typeof fetch;
  return { fn, calls, pending };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const ok = (result: unknown) => ({ json: { message: 'ok', result } });
