// The Bible reader's four screens, as the routes open them (bibleReader.tsx, bibleReader.web.tsx).
export { default as BibleBooks } from './BibleBooks';
export { default as BibleChapters } from './BibleChapters';
export { default as BibleLink } from './BibleLink';
export { default as BibleVerses } from './BibleVerses';
