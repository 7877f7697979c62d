// The saved chapters for the search: read from device storage only once someone searches, and again
// whenever the saved Bible changes (a chapter saved, a book downloaded, the Bible cleared).
import { useEffect, useState, useSyncExternalStore } from 'react';

import { logError } from '@/services/log';

import {
  readAllSavedChapters,
  type SavedChapter,
  savedBibleVersion,
  subscribeSavedBible,
} from './savedBible';

/**
 * Every saved chapter while `wanted`, the same array for as long as nothing changed (so the
 * search index is built once per set); undefined until the first read is done or when not wanted.
 */
export function useSavedChapters(wanted: boolean): readonly SavedChapter[] | undefined {
  const version = useSyncExternalStore(subscribeSavedBible, savedBibleVersion, savedBibleVersion);
  // Kept with the version it was read at: what was read before a change is never shown after it.
  const [read, setRead] = useState<{ version: number; chapters: readonly SavedChapter[] }>();

  useEffect(() => {
    if (!wanted) return;
    let live = true;
    readAllSavedChapters().then(
      (chapters) => live && setRead({ version, chapters }),
      (error: unknown) => {
        logError('Erro ao ler a Bíblia salva:', error);
        if (live) setRead({ version, chapters: [] });
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, version]);

  return wanted && read?.version === version ? read.chapters : undefined;
}
