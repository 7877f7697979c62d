// What a shared or copied passage says, and the link that opens its chapter in the app.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { appLinkOrigin } from '@/settings';

import { VERSES_TRANSLATION, type VerseEntry } from './bible';

/** The in-app path of a chapter: "/biblia/PSA/23". */
function chapterPath(bookId: string, chapter: number): string {
  return `/biblia/${encodeURIComponent(bookId)}/${chapter}`;
}

/**
 * The link to a chapter that whoever receives it can open: on the church's App Link origin when
 * the build has one ("https://app…/biblia/PSA/23", the app on a phone that has it, the web app
 * elsewhere), else the page's own address on the web build. A phone without the origin gives no
 * link: "aurivel://…" is not tappable in WhatsApp and opens nothing without the app.
 */
export function chapterLink(bookId: string, chapter: number): string | undefined {
  const path = chapterPath(bookId, chapter);
  if (appLinkOrigin) return `${appLinkOrigin}${path}`;
  if (Platform.OS === 'web') return Linking.createURL(path.slice(1));
  return undefined;
}

/** Verse numbers as a reference writes them: runs joined ("1-3,5"), in reading order. */
export function verseList(numbers: readonly (number | string)[]): string {
  const whole = numbers.map((n) => (typeof n === 'number' ? n : /^\d+$/.test(n.trim()) ? Number(n) : NaN));
  if (whole.some((n) => !Number.isSafeInteger(n))) return numbers.map(String).join(',');
  const sorted = [...new Set(whole)].sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    runs.push(i === j ? `${sorted[i]}` : `${sorted[i]}-${sorted[j]}`);
    i = j + 1;
  }
  return runs.join(',');
}

/** "Salmos 23:1-2 (JFA)". */
export function passageReference(bookName: string, chapter: number, verses: readonly VerseEntry[]): string {
  return `${bookName} ${chapter}:${verseList(verses.map((v) => v.verseStartAlt))} (${VERSES_TRANSLATION})`;
}

/**
 * The text handed on: each verse (numbered when there are several), then the reference with the
 * translation, then the link to the chapter when there is one.
 */
export function passageText(
  bookName: string,
  bookId: string,
  chapter: number,
  verses: readonly VerseEntry[],
): string {
  const body =
    verses.length === 1
      ? verses[0].verseText
      : verses.map((v) => `${v.verseStartAlt} ${v.verseText}`).join('\n');
  const link = chapterLink(bookId, chapter);
  const text = `${body}\n${passageReference(bookName, chapter, verses)}`;
  return link ? `${text}\n${link}` : text;
}

/** What the picture of a passage shows: the verses (numbered when there are several) and the reference. */
export function passageCard(
  bookName: string,
  chapter: number,
  verses: readonly VerseEntry[],
): { text: string; reference: string } {
  const text =
    verses.length === 1
      ? verses[0].verseText
      : verses.map((v) => `${v.verseStartAlt} ${v.verseText}`).join(' ');
  return { text: text.trim(), reference: passageReference(bookName, chapter, verses) };
}
