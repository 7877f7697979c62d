// The one edge to the phone's key-value storage (AsyncStorage: an SQLite database on Android,
// localStorage in a browser) for what the app keeps to work without a connection. Texts in, texts
// out; what they mean is the offline layer's business. A storage failure never reaches a screen:
// it is logged and the app works on as if nothing were saved.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from './log';

const PREFIX = 'aurivel:';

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
