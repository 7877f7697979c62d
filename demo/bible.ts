// The Bible text service's two requests, for a handful of books.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http';
import type { DemoState } from './server';

export function handleBible(_state: DemoState, _req: IncomingMessage, res: ServerResponse, _p: string): void {
  sendJson(res, 404, { error: 'not yet served' });
}
