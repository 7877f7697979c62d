// The welcome screen clears every notification the app had scheduled; the reminders the member
// asked for are made again afterwards, and nothing is scheduled while the clearing runs.
let clearing: Promise<unknown> = Promise.resolve();

/** Notes the clearing under way. */
export function noteClearing(done: Promise<unknown>): void {
  clearing = done;
}

/** Settles once the last clearing has. */
export const scheduledCleared = (): Promise<unknown> => clearing;
