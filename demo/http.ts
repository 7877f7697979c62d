// Small helpers shared by the demo services: JSON answers, CORS, body reading, faults.
import type { IncomingMessage, ServerResponse } from 'node:http';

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
  | 'denied';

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
];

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
