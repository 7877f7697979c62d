// What the app keeps in device storage between runs (AsyncStorage: an SQLite database on Android,
// localStorage on the web build), under one key prefix: small values as JSON, and the offline
// layer's saved copies as texts. A value that cannot be read back is dropped, so a bad write never
// sticks; a storage failure never reaches a screen.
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

// ---------------------------------------------------------------- texts, for the saved copies

/** The text saved under `key`, or null when there is none or it cannot be read. */
export async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(PREFIX + key);
  } catch (error) {
    logError('Erro ao ler dados do aparelho:', error);
    return null;
  }
}

/**
 * Saves `value` under `key`; false when the storage refused it (full, or a browser's quota). The
 * refusal is the caller's to handle, so it is not logged here.
 */
export async function writeText(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(PREFIX + key, value);
    return true;
  } catch {
    return false;
  }
}

export async function removeKeys(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return;
  try {
    await AsyncStorage.multiRemove(keys.map((k) => PREFIX + k));
  } catch (error) {
    logError('Erro ao apagar dados do aparelho:', error);
  }
}
