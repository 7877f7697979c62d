// Small values kept on the phone between runs (localStorage on the web build), as JSON under one
// key prefix. A value that cannot be read back is dropped, so a bad write never sticks.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';

const PREFIX = 'aurivel:';

/**
 * The value saved under `key`, checked by `decode` (which gives undefined for a value it does not
 * accept). Nothing saved, a storage failure and a value that is not JSON or not accepted all give
 * undefined; the last two are logged once and removed.
 */
export async function getJSON<T>(
  key: string,
  decode: (value: unknown) => T | undefined,
): Promise<T | undefined> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(PREFIX + key);
  } catch (error) {
    logError('Erro ao ler dados do aparelho:', error);
    return undefined;
  }
  if (raw === null) return undefined;
  let value: T | undefined;
  try {
    value = decode(JSON.parse(raw));
  } catch {
    value = undefined;
  }
  if (value === undefined) {
    logError('Dado salvo ilegível descartado:', key);
    AsyncStorage.removeItem(PREFIX + key).catch(() => {});
  }
  return value;
}

/** Saves `value` under `key`; a failure is logged and otherwise ignored (the app works on without it). */
export async function setJSON(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  } catch (error) {
    logError('Erro ao salvar dados no aparelho:', error);
  }
}
