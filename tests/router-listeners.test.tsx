// What the navigators keep for each route (the router patch): every pushed screen has a new key,
// so an entry left behind for a closed one stays for as long as the app runs.
import { renderHook } from '@testing-library/react-native';
import { useKeyedChildListeners } from 'expo-router/build/react-navigation/core/useKeyedChildListeners';

it('keeps no entry for a route whose listener is removed, and leaves a newer one for the same key', () => {
  const { result } = renderHook(() => useKeyedChildListeners());
  const { keyedListeners, addKeyedListener } = result.current;
  const removers = ['ScreenArtic-1', 'ScreenArtic-2', 'ScreenHours-3'].map((key) =>
    addKeyedListener('beforeRemove', key, () => false),
  );
  removers.forEach((remove) => remove());
  expect(Object.keys(keyedListeners.beforeRemove)).toEqual([]);

  // A screen drawn again under the same key replaces its listener before the old one is removed.
  const removeOld = addKeyedListener('getState', 'Home-1', () => ({}) as never);
  const newer = () => ({}) as never;
  addKeyedListener('getState', 'Home-1', newer);
  removeOld();
  expect(keyedListeners.getState['Home-1']).toBe(newer);
});
