// The backend edge keeps the first 1,000 records of any list. A screen must stay usable however
// long its list is, so the long-list tests lift that cap and hand the screens 100,000 records:
//   jest.mock('@/services/limits', () => jest.requireActual('../setup/uncapped').uncappedLimits());
import type * as Limits from '@/services/limits';

export function uncappedLimits(): typeof Limits {
  const actual = jest.requireActual<typeof Limits>('@/services/limits');
  return {
    ...actual,
    firstRecords: (entries, convert) => {
      const kept = [];
      for (const entry of entries) {
        const record = convert(entry);
        if (record !== undefined) kept.push(record);
      }
      return kept;
    },
  };
}
