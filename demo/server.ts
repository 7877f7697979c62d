// The local demo backend: the church API, the Bible text service and a Firestore REST
// peer, each on its own loopback port, so the app runs without the church's servers.
// Every request is recorded; tests read them back and switch on bad answers.
import { readFileSync, existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { handleBible } from './bible';
import { contentFeeds, videoPage } from './data/content';
import { peopleLists } from './data/people';
import { handleFirestore } from './firestore';
import { cors, type Fault, FAULTS, originOf, readBody, sendJson, sendText, sleep } from './http';

export type RecordedRequest = {
  service: 'backend' | 'bible' | 'firestore';
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  at: number;
};

export type FaultRule = {
  fault: Fault;
  /** Path prefix it applies to; every path when absent. */ path?: string;
  delayMs?: number;
};

export type DemoOptions = {
  host?: string;
  ports?: { backend?: number; bible?: number; firestore?: number };
  /** Every answer waits this long (the benchmark's fixed delay). */
  delayMs?: number;
  quiet?: boolean;
};

export type DemoServer = {
  urls: { backend: string; bible: string; firestore: string };
  requests(): RecordedRequest[];
  reset(): void;
  setFaults(rules: FaultRule[]): void;
  setDelay(ms: number): void;
  close(): Promise<void>;
};

export type DemoState = {
  requests: RecordedRequest[];
  faults: FaultRule[];
  delayMs: number;
};

const PICTURES = path.join(__dirname, 'pictures');
const SLOW_MS = 3000;

function faultFor(state: DemoState, p: string): FaultRule | undefined {
  return state.faults.find((r) => !r.path || p.startsWith(r.path));
}

/** Applies a body-level fault to a JSON envelope answer; gives true when it answered. */
export async function answerWithFault(
  res: ServerResponse,
  rule: FaultRule | undefined,
  req: IncomingMessage,
): Promise<boolean> {
  if (!rule || rule.fault === 'none') return false;
  switch (rule.fault) {
    case 'slow':
      await sleep(rule.delayMs ?? SLOW_MS);
      return false;
    case 'close':
      req.socket.destroy();
      return true;
    case 'notjson':
      sendText(res, 200, 'text/html; charset=utf-8', '<html><body>Erro interno</body></html>');
      return true;
    case 'notlist':
      sendJson(res, 200, { message: 'ok', result: { erro: 'não é uma lista' } });
      return true;
    case 'badmessage':
      sendJson(res, 200, { message: 'erro', result: [] });
      return true;
    case 'status500':
      sendJson(res, 500, { message: 'Erro interno do servidor' });
      return true;
    case 'status401':
      sendJson(res, 401, { message: 'Não autorizado' });
      return true;
    case 'status404':
      sendJson(res, 404, { message: 'Rota não encontrada', result: [] });
      return true;
    case 'nodata':
      sendJson(res, 200, { message: 'ok' });
      return true;
    case 'denied':
      sendJson(res, 403, { message: 'Acesso negado', result: [] });
      return true;
  }
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k] = v;
  return out;
}

async function handleBackend(
  state: DemoState,
  req: IncomingMessage,
  res: ServerResponse,
  p: string,
  body: string,
) {
  if (p === '/__demo/requests' && req.method === 'GET') return sendJson(res, 200, state.requests);
  if (p === '/__demo/reset' && req.method === 'POST') {
    state.requests.length = 0;
    state.faults = [];
    return sendJson(res, 200, { ok: true });
  }
  if (p === '/__demo/faults' && req.method === 'POST') {
    const rules = JSON.parse(body || '[]') as FaultRule[];
    if (!Array.isArray(rules) || rules.some((r) => !FAULTS.includes(r.fault))) {
      return sendJson(res, 400, { error: `faults: a list of { fault: ${FAULTS.join(' | ')}, path? }` });
    }
    state.faults = rules;
    return sendJson(res, 200, { ok: true });
  }
  if (p === '/__demo/delay' && req.method === 'POST') {
    state.delayMs = Number(JSON.parse(body || '{}').delayMs) || 0;
    return sendJson(res, 200, { ok: true });
  }

  if (p.startsWith('/pictures/')) {
    const file = path.join(PICTURES, path.basename(p));
    if (!existsSync(file)) return sendText(res, 404, 'text/plain', 'not found');
    res.setHeader('Cache-Control', 'public, max-age=3600');
    return sendText(res, 200, 'image/jpeg', readFileSync(file));
  }
  if (p.startsWith('/videos/'))
    return sendText(res, 200, 'text/html; charset=utf-8', videoPage('Comunidade Cristã Aurivel'));

  if (await answerWithFault(res, faultFor(state, p), req)) return;

  const origin = originOf(req);
  const church = /^\/allIgrejaAurivel\/([A-Za-z0-9]+)$/.exec(p);
  if (req.method === 'GET' && church) {
    const name = church[1];
    const lists = { ...contentFeeds(origin), ...peopleLists(origin, new Date()) };
    if (name in lists) return sendJson(res, 200, { message: 'ok', result: lists[name] });
    return sendJson(res, 404, { message: 'Rota não encontrada', result: [] });
  }
  if (req.method === 'POST') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return sendJson(res, 400, { message: 'JSON inválido' });
    }
    switch (p) {
      case '/allIgrejaAurivel/createPray':
        return sendJson(res, 200, { message: 'Ok, pedido de oração recebido', result: [] });
      case '/allIgrejaAurivel/faleConosco':
        return sendJson(res, 200, { message: 'Ok, mensagem recebida', result: [] });
      case '/allIgrejaAurivel/visitant':
        return sendJson(res, 200, { message: 'ok, visitante cadastrado', result: [] });
      case '/allIgrejaAurivel/sendMessage':
        return sendJson(res, 200, {
          messaging_product: 'whatsapp',
          contacts: [{ input: (parsed as { to?: string }).to }],
          messages: [{ id: 'wamid.demo' }],
        });
      case '/allAdTivaro/insertToken':
        return sendJson(res, 200, { message: 'ok', result: [] });
    }
  }
  return sendJson(res, 404, { message: 'Rota não encontrada', result: [] });
}

type Handler = (
  state: DemoState,
  req: IncomingMessage,
  res: ServerResponse,
  p: string,
  body: string,
) => Promise<void> | void;

function listen(
  state: DemoState,
  service: RecordedRequest['service'],
  handler: Handler,
  host: string,
  port: number,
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
      const isControl = url.pathname.startsWith('/__demo/');
      const isStatic = url.pathname.startsWith('/pictures/') || url.pathname.startsWith('/videos/');
      if (!isControl) {
        state.requests.push({
          service,
          method: req.method ?? 'GET',
          path: url.pathname + url.search,
          headers: headersOf(req),
          body,
          at: Date.now(),
        });
      }
      if (state.delayMs > 0 && !isControl && !isStatic) await sleep(state.delayMs);
      try {
        await handler(state, req, res, url.pathname, body);
      } catch (error) {
        if (!res.headersSent) sendJson(res, 500, { message: String(error) });
      }
    })();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

export async function startDemo(options: DemoOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const state: DemoState = { requests: [], faults: [], delayMs: options.delayMs ?? 0 };
  const ports = options.ports ?? {};
  const servers = await Promise.all([
    listen(state, 'backend', handleBackend, host, ports.backend ?? 0),
    listen(state, 'bible', (s, req, res, p) => handleBible(s, req, res, p), host, ports.bible ?? 0),
    listen(
      state,
      'firestore',
      (s, req, res, p, body) => handleFirestore(s, req, res, p, body),
      host,
      ports.firestore ?? 0,
    ),
  ]);
  const url = (s: Server) => `http://${host}:${(s.address() as AddressInfo).port}`;
  return {
    urls: { backend: url(servers[0]), bible: url(servers[1]), firestore: url(servers[2]) },
    requests: () => [...state.requests],
    reset: () => {
      state.requests.length = 0;
      state.faults = [];
    },
    setFaults: (rules) => {
      state.faults = rules;
    },
    setDelay: (ms) => {
      state.delayMs = ms;
    },
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((r) => {
              s.closeAllConnections();
              s.close(() => r());
            }),
        ),
      ).then(() => undefined),
  };
}
