// Small helpers shared by the demo services: JSON answers, CORS, body reading, faults, listening.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export type Fault =
  | 'none'
  | 'notjson'
  | 'notlist'
  | 'badmessage'
  | 'slow'
  | 'close'
  | 'status500'
  | 'status401'
  | 'status404'
  | 'nodata'
  // 403: the Firestore peer answers PERMISSION_DENIED.
  | 'denied'
  // The normal answer, its list stretched to `count` records.
  | 'huge'
  // The normal answer, every text field of every record `size` characters long.
  | 'longtext';

export const FAULTS: readonly Fault[] = [
  'none',
  'notjson',
  'notlist',
  'badmessage',
  'slow',
  'close',
  'status500',
  'status401',
  'status404',
  'nodata',
  'denied',
  'huge',
  'longtext',
];

export type FaultRule = {
  fault: Fault;
  /** Path prefix it applies to; every path when absent. */ path?: string;
  delayMs?: number;
  /** How many records a "huge" answer holds; HUGE_COUNT when absent. */
  count?: number;
  /** How long each text of a "longtext" answer is; LONG_TEXT when absent. */
  size?: number;
};

/** How long each text of a "longtext" answer is when its rule names no size: 5 MB. */
export const LONG_TEXT = 5 * 1024 * 1024;

/**
 * The list with each text field of each record (nested lists too) written again and again to
 * `size` characters: it still begins with its own text, so a screen that cuts it shows that.
 */
export function lengthen(list: unknown[], size: number): unknown[] {
  const long = (text: string) =>
    (text === '' ? 'x' : `${text} `).repeat(Math.ceil(size / (text.length + 1))).slice(0, size);
  const record = (e: unknown): unknown =>
    Array.isArray(e)
      ? e.map(record)
      : typeof e === 'object' && e !== null
        ? Object.fromEntries(Object.entries(e).map(([k, v]) => [k, typeof v === 'string' ? long(v) : v]))
        : e;
  return list.map(record);
}

/** How many records a "huge" answer holds when its rule names no count. */
export const HUGE_COUNT = 100_000;

/**
 * A list repeated until it holds `count` records, for "huge" answers. Nested lists are flattened
 * first; each copy of a record with an `ID` gets its own, and a message (which has none) past the
 * first round its number after its text, so the copies stay told apart on the screen too.
 */
export function stretch(list: unknown[], count: number): unknown[] {
  const flat = list.flatMap((e) => (Array.isArray(e) ? (e as unknown[]) : [e]));
  if (flat.length === 0) return [];
  return Array.from({ length: count }, (_, i) => {
    const e = flat[i % flat.length];
    if (typeof e !== 'object' || e === null) return e;
    if ('ID' in e) return { ...e, ID: i + 1 };
    if ('MENSAGEM' in e && i >= flat.length) return { ...e, MENSAGEM: `${String(e.MENSAGEM)} (${i + 1})` };
    return e;
  });
}

/** How long a "slow" fault holds an answer back when its rule names no delay. */
export const SLOW_MS = 3000;

/** The first rule whose path prefix matches. */
export function faultFor(faults: FaultRule[], p: string): FaultRule | undefined {
  return faults.find((r) => !r.path || p.startsWith(r.path));
}

/** A service's bad answer for a fault: a JSON body, or an HTML page where JSON was due. */
export type FaultAnswer = { status: number; json: unknown } | { status: number; html: string };

/**
 * Answers a fault in the service's own shapes; gives true when it answered. "slow" waits and lets
 * the normal answer follow, "close" drops the connection, and a fault the service has no answer
 * for passes to the normal answer too.
 */
export async function answerWithFault(
  rule: FaultRule | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  answers: Partial<Record<Fault, FaultAnswer>>,
): Promise<boolean> {
  if (!rule) return false;
  if (rule.fault === 'slow') {
    await sleep(rule.delayMs ?? SLOW_MS);
    return false;
  }
  if (rule.fault === 'close') {
    req.socket.destroy();
    return true;
  }
  const answer = answers[rule.fault];
  if (!answer) return false;
  if ('html' in answer) sendText(res, answer.status, 'text/html; charset=utf-8', answer.html);
  else sendJson(res, answer.status, answer.json);
  return true;
}

export function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Content-Type, Authorization, Accept, X-Goog-Api-Client, X-Firebase-Gmpid, Google-Cloud-Resource-Prefix, X-Goog-Request-Params',
  );
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(body);
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** The origin the client used, so that picture links work through a tunnel too. */
export function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

export function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k] = v;
  return out;
}

/**
 * Listens on host:port with open CORS: a preflight gets 204, every other request its URL and
 * whole body, read before `handle` runs.
 */
export function serve(
  host: string,
  port: number,
  handle: (req: IncomingMessage, res: ServerResponse, url: URL, body: string) => Promise<void>,
): Promise<Server> {
  const server = createServer((req, res) => {
    void (async () => {
      cors(res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://demo');
      const body = await readBody(req);
      await handle(req, res, url, body);
    })();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/** Closes the server and the connections it still holds. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
