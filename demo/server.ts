// The local demo backend: the church API, the Bible text service and a Firestore REST
// peer, each on its own loopback port, so the app runs without the church's servers.
// Every request is recorded; tests read them back and switch on bad answers.
import { readFileSync, existsSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { demoEnv } from '../scripts/env-file';

import { handleBible } from './bible';
import { contentFeeds, videoPage } from './data/content';
import { peopleLists } from './data/people';
import { handleFirestore } from './firestore';
import {
  answerWithFault,
  closeServer,
  type Fault,
  type FaultAnswer,
  faultFor,
  type FaultRule,
  FAULTS,
  HUGE_COUNT,
  lengthen,
  LONG_TEXT,
  headersOf,
  originOf,
  sendJson,
  sendText,
  serve,
  sleep,
  stretch,
} from './http';
import type { Rewrite } from './static';

export type { FaultRule } from './http';

export type RecordedRequest = {
  service: 'backend' | 'bible' | 'firestore';
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  at: number;
  /** Set once its answer has been sent, or its connection dropped. */
  answered: boolean;
};

export type DemoOptions = {
  host?: string;
  ports?: { backend?: number; bible?: number; firestore?: number };
  /** Every answer waits this long (the benchmark's fixed delay). */
  delayMs?: number;
  /** The services' clock: the day that birthdays and rosters count from (the real one unless set). */
  now?: () => Date;
};

export type DemoServer = {
  urls: { backend: string; bible: string; firestore: string };
  /** What the services were asked, in order; only the requests whose path `match`es when given. */
  requests(match?: string | RegExp): RecordedRequest[];
  /**
   * How many requests the services have answered (or dropped), of those whose path `match`es.
   * A text matches the last segment of the path ("allAppArtic2", "createPray", "documents:runQuery",
   * "PORTLH"), a pattern the whole path with its query.
   */
  answered(match?: string | RegExp): number;
  reset(): void;
  setFaults(rules: FaultRule[]): void;
  setDelay(ms: number): void;
  /**
   * Stops the services named (all three when none is): their ports refuse every connection, as a
   * phone without a connection sees them. What they were asked so far is kept.
   */
  stop(services?: readonly Service[]): Promise<void>;
  /** Listens again, on the same ports, with every service that was stopped. */
  start(): Promise<void>;
  close(): Promise<void>;
};

type Service = RecordedRequest['service'];

export type DemoState = {
  requests: RecordedRequest[];
  faults: FaultRule[];
  delayMs: number;
  now: () => Date;
};

const PICTURES = path.join(__dirname, 'pictures');

/** The church API's bad answers, in its JSON envelope. */
const BACKEND_FAULTS: Partial<Record<Fault, FaultAnswer>> = {
  notjson: { status: 200, html: '<html><body>Erro interno</body></html>' },
  notlist: { status: 200, json: { message: 'ok', result: { erro: 'não é uma lista' } } },
  badmessage: { status: 200, json: { message: 'erro', result: [] } },
  // Error texts that hold the forms' success words ("Ok", and "ok" in "Token"): only the status tells.
  status500: { status: 500, json: { message: 'Erro: Ok=false, banco fora do ar' } },
  status401: { status: 401, json: { message: 'Token inválido' } },
  status404: { status: 404, json: { message: 'Rota não encontrada', result: [] } },
  nodata: { status: 200, json: { message: 'ok' } },
  denied: { status: 403, json: { message: 'Acesso negado', result: [] } },
};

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
      return sendJson(res, 400, {
        error: `faults: a list of { fault: ${FAULTS.join(' | ')}, path?, delayMs?, count?, size? }`,
      });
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

  const rule = faultFor(state.faults, p);
  if (await answerWithFault(rule, req, res, BACKEND_FAULTS)) return;

  const origin = originOf(req);
  const church = /^\/allIgrejaAurivel\/([A-Za-z0-9]+)$/.exec(p);
  if (req.method === 'GET' && church) {
    const name = church[1];
    const lists = { ...contentFeeds(origin), ...peopleLists(origin, state.now()) };
    if (name in lists) {
      const list =
        rule?.fault === 'huge'
          ? stretch(lists[name], rule.count ?? HUGE_COUNT)
          : rule?.fault === 'longtext'
            ? lengthen(lists[name], rule.size ?? LONG_TEXT)
            : lists[name];
      return sendJson(res, 200, { message: 'ok', result: list });
    }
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
  return serve(host, port, async (req, res, url, body) => {
    const isControl = url.pathname.startsWith('/__demo/');
    const isStatic = url.pathname.startsWith('/pictures/') || url.pathname.startsWith('/videos/');
    const recorded: RecordedRequest = {
      service,
      method: req.method ?? 'GET',
      path: url.pathname + url.search,
      headers: headersOf(req),
      body,
      at: Date.now(),
      answered: false,
    };
    if (!isControl) state.requests.push(recorded);
    if (state.delayMs > 0 && !isControl && !isStatic) await sleep(state.delayMs);
    try {
      await handler(state, req, res, url.pathname, body);
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { message: String(error) });
    } finally {
      recorded.answered = true;
    }
  });
}

function pathMatches(requestPath: string, match: string | RegExp): boolean {
  if (typeof match !== 'string') return match.test(requestPath);
  const pathname = requestPath.split('?')[0];
  return pathname.slice(pathname.lastIndexOf('/') + 1) === match;
}

export async function startDemo(options: DemoOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const state: DemoState = {
    requests: [],
    faults: [],
    delayMs: options.delayMs ?? 0,
    now: options.now ?? (() => new Date()),
  };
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
  const names: Service[] = ['backend', 'bible', 'firestore'];
  const bound = servers.map((s) => (s.address() as AddressInfo).port);
  const stopped = new Set<number>();
  return {
    urls: { backend: url(servers[0]), bible: url(servers[1]), firestore: url(servers[2]) },
    requests: (match) => state.requests.filter((r) => match === undefined || pathMatches(r.path, match)),
    answered: (match) =>
      state.requests.filter((r) => r.answered && (match === undefined || pathMatches(r.path, match))).length,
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
    stop: async (which = names) => {
      const picked = names.flatMap((n, i) => (which.includes(n) && !stopped.has(i) ? [i] : []));
      picked.forEach((i) => stopped.add(i));
      await Promise.all(picked.map((i) => closeServer(servers[i])));
    },
    start: async () => {
      const picked = [...stopped];
      stopped.clear();
      await Promise.all(
        picked.map(
          (i) =>
            new Promise<void>((resolve, reject) => {
              // Taken off again once listening: a run restarts the services many times.
              servers[i].once('error', reject);
              servers[i].listen(bound[i], host, () => {
                servers[i].off('error', reject);
                resolve();
              });
            }),
        ),
      );
    },
    close: () =>
      Promise.all(servers.filter((_, i) => !stopped.has(i)).map(closeServer)).then(() => undefined),
  };
}

/** The demo settings that name the services, and what each holds of a running demo's addresses. */
const SERVICE_SETTINGS: Record<string, (urls: DemoServer['urls']) => string> = {
  EXPO_PUBLIC_URL_BACKEND: (urls) => urls.backend,
  EXPO_PUBLIC_URL_BIBLE_SERVICE: (urls) => urls.bible,
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: (urls) => new URL(urls.firestore).host,
};

/**
 * What a demo build's bundle holds of the services' settings, each as the JSON text the bundler
 * inlined, with what it should hold to reach `demo` instead (the journeys' own services, on ports
 * of their own).
 */
export function settingsRewrites(demo: DemoServer, env: NodeJS.ProcessEnv = demoEnv()): Rewrite[] {
  return Object.entries(SERVICE_SETTINGS).map(([variable, of]) => {
    const value = env[variable];
    if (!value) throw new Error(`${variable} is unset: the demo build needs it`);
    return { from: JSON.stringify(value), to: JSON.stringify(of(demo.urls)) };
  });
}

/** The port of a demo setting's origin ("http://127.0.0.1:8710" or "127.0.0.1:8712"). */
function portOf(env: NodeJS.ProcessEnv, variable: string): number {
  const m = /:(\d+)$/.exec(env[variable] ?? '');
  if (!m) throw new Error(`${variable} needs an explicit port for the demo (it is "${env[variable] ?? ''}")`);
  return Number(m[1]);
}

/**
 * The demo services on the ports of the demo settings, which the demo and test builds point at:
 * the one start-up of `npm run demo`, `npm run demo:web`, the browser journeys and the benchmark.
 */
export async function startDemoOnPorts(options: Omit<DemoOptions, 'ports'> = {}): Promise<DemoServer> {
  const env = demoEnv();
  const ports = {
    backend: portOf(env, 'EXPO_PUBLIC_URL_BACKEND'),
    bible: portOf(env, 'EXPO_PUBLIC_URL_BIBLE_SERVICE'),
    firestore: portOf(env, 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'),
  };
  try {
    return await startDemo({ ...options, ports });
  } catch (error) {
    const taken = Object.values(ports).join(', ');
    throw new Error(
      `Cannot start the demo services on ports ${taken} (is "npm run demo" running?): ${(error as Error).message}`,
    );
  }
}
