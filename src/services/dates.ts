// Dates from outside are ISO 8601 texts: a date alone is midnight UTC, a date-time without
// a zone is local time, a zone is honoured; exactly the rules of the platform's Date parser
// for ISO texts. Texts of other shapes are refused rather than guessed.

const ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The instant an ISO 8601 text names, or null when it is not one. */
export function parseInstant(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!ISO.test(trimmed)) return null;
  const d = new Date(trimmed);
  return Number.isNaN(d.getTime()) ? null : d;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd/mm" in the phone's time zone, or null. */
export function formatDayMonth(text: unknown): string | null {
  const d = parseInstant(text);
  return d ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}` : null;
}

/** "dd/mm/yyyy" in the phone's time zone, or null. */
export function formatDayMonthYear(text: unknown): string | null {
  const d = parseInstant(text);
  return d ? `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}` : null;
}

/** The local month (1 to 12) of the instant, or null. */
export function localMonth(text: unknown): number | null {
  const d = parseInstant(text);
  return d ? d.getMonth() + 1 : null;
}

/** Today's local date as "yyyy-mm-dd", the form the backend receives. */
export function localDateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}
