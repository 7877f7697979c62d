import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * For an answer that comes after the person may have moved on: `whenOnTop(show)` runs `show` at
 * once while this screen is the one on top, keeps it for when the screen is back on top while
 * another covers it (the privacy policy pushed over a form), and drops it once the screen is gone.
 * An alert or a replace from a screen that is gone would land on whatever the person opened next,
 * and take its focus.
 */
export function useWhileOnTop(): (show: () => void) => void {
  const navigation = useNavigation();
  const gone = useRef(false);
  const waiting = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      waiting.current = undefined;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const show = waiting.current;
      waiting.current = undefined;
      show?.();
    }, []),
  );

  return useCallback(
    (show: () => void) => {
      if (gone.current) return;
      if (navigation.isFocused()) show();
      else waiting.current = show;
    },
    [navigation],
  );
}
