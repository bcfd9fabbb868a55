// The persisted state as it lies in device storage: one text per slice, and the list of names.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PERSIST_STORAGE_KEY } from '@/core/store/persist';
import { sliceKey, slicesKey } from '@/core/store/persistWrites';

/** Each stored slice's text by name, in the order of the stored list; empty when none is. */
export async function storedSliceTexts(): Promise<Record<string, string>> {
  const names = JSON.parse((await AsyncStorage.getItem(slicesKey(PERSIST_STORAGE_KEY))) ?? '[]');
  const texts: Record<string, string> = {};
  for (const name of names as string[]) {
    const text = await AsyncStorage.getItem(sliceKey(PERSIST_STORAGE_KEY, name));
    if (text !== null) texts[name] = text;
  }
  return texts;
}

/** Every stored slice, parsed. */
export async function storedSlices(): Promise<Record<string, any>> {
  const texts = await storedSliceTexts();
  return Object.fromEntries(Object.entries(texts).map(([name, text]) => [name, JSON.parse(text)]));
}

/** Writes a state as earlier builds did: one text of all slices under the store's key. */
export async function seedSingleKeyState(slices: Record<string, unknown>): Promise<void> {
  const raw: Record<string, string> = {
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  for (const [name, value] of Object.entries(slices)) raw[name] = JSON.stringify(value);
  await AsyncStorage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(raw));
}
