// The prayer button's pulse in the browser: a CSS animation, which the browser runs on its own, so
// Home sits idle without JavaScript work (react-native-web has no native driver; an Animated loop
// there renders every frame from JavaScript). Same beat as the phone's: scale 1 → 1.2 over 1000 ms and
// back, ease-in (0.42, 0, 1, 1) over the first half of each step and its point-mirrored form,
// CSS's ease-out (0, 0, 0.58, 1), over the second.
import { StyleSheet, View } from 'react-native';

import { useReduceMotion } from '@/components/useReduceMotion';

// Types only: erased from the bundle.
import type { PulseProps } from './PrayerPulse';
import { PULSE_MS, PULSE_SCALE } from './pulseBeat';

const HALFWAY = 1 + (PULSE_SCALE - 1) / 2;
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

// Keyframes reach the page's style sheet as they are written: transforms as CSS text.
const scale = (n: number) => `scale(${n})`;
const BEAT = {
  '0%': { transform: scale(1), animationTimingFunction: EASE_IN },
  '25%': { transform: scale(HALFWAY), animationTimingFunction: EASE_OUT },
  '50%': { transform: scale(PULSE_SCALE), animationTimingFunction: EASE_IN },
  '75%': { transform: scale(HALFWAY), animationTimingFunction: EASE_OUT },
  '100%': { transform: scale(1) },
};

/**
 * Renders `children` pulsing while mounted, still while the system asks for less motion or the screen
 * is out of sight: a hidden tab's page still renders every frame of an animation.
 */
export default function PrayerPulse({ children, inSight }: PulseProps) {
  const reduceMotion = useReduceMotion();
  return (
    <View style={!reduceMotion && inSight && styles.pulse} testID="pray-icon">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pulse: {
    // react-native-web's own style keys; the phone's StyleSheet types do not know them.
    ...({
      animationKeyframes: [BEAT],
      animationDuration: `${(2 * PULSE_MS) / 1000}s`,
      animationIterationCount: 'infinite',
      // A layer of its own: each frame the compositor scales the rendered icon, nothing is painted again.
      willChange: 'transform',
    } as object),
  },
});
