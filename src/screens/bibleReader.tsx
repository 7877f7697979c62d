// The Bible reader's screens for the routes. The phone's bundle holds them like any other screen
// (Hermes maps its bytecode, nothing is gained by splitting it); the web build loads them apart,
// see bibleReader.web.tsx.
export { BibleBooks, BibleChapters, BibleLink, BibleVerses } from './bibleScreens';

/** Nothing to fetch on the phone. */
export function preloadBibleReader(): void {}
