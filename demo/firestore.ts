// A Firestore REST peer for the duty roster.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http';
import type { DemoState } from './server';

export function handleFirestore(
  _state: DemoState,
  _req: IncomingMessage,
  res: ServerResponse,
  _p: string,
  _body: string,
): void {
  sendJson(res, 404, { error: { code: 404, message: 'not yet served', status: 'NOT_FOUND' } });
}
