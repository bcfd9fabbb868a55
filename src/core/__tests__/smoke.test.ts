/*
 * Writes a key in one test and expects null in the next, so their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

test('device storage is an empty in-memory store for each test', async () => {
  await AsyncStorage.setItem('a', '1');
  expect(await AsyncStorage.getItem('a')).toBe('1');
});
test('and is cleared before the next', async () => {
  expect(await AsyncStorage.getItem('a')).toBeNull();
});
