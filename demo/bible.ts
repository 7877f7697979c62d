// The Bible text service's two requests, for a handful of books.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DemoState } from './server';
import { sendJson } from './http';

export function handleBible(_state: DemoState, _req: IncomingMessage, res: ServerResponse, _p: string): void {
  sendJson(res, 404, { error: 'not yet served' });
}
