// The prayer button's pulse on the phone: scale 1 → 1.2 → 1, two 1000 ms ease-in-out steps, without
// end, in the native animation engine, so the JavaScript thread does nothing per frame; still while
// the system asks for less motion, and while the screen is out of sight (another tab or a screen
// over it), from where it starts again at 1.
// PrayerPulse.web.tsx is the browser's form: a CSS animation.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { EASE_IN_OUT } from '@/components/HeaderUser';
import { useReduceMotion } from '@/components/useReduceMotion';

import { PULSE_MS, PULSE_SCALE } from './pulseBeat';

export type PulseProps = {
  children: ReactNode;
  /** False while the screen is out of sight: the pulse stops and the scale is back at 1. */
  inSight: boolean;
};

/** Renders `children` pulsing while mounted; unmounted, the pulse stops and the scale is back at 1. */
export default function PrayerPulse({ children, inSight }: PulseProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (reduceMotion || !inSight) return;
    const beat = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS,
        easing: EASE_IN_OUT,
        useNativeDriver: true,
        // A pulse without end is no interaction: counted as one it would hold back every "after
        // interactions" task for good, among them the list updates that mount the carousel cards.
        isInteraction: false,
      });
    const pulse = Animated.loop(Animated.sequence([beat(PULSE_SCALE), beat(1)]));
    pulse.start();
    return () => {
      pulse.stop();
      scale.setValue(1);
    };
  }, [scale, reduceMotion, inSight]);

  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="pray-icon">
      {children}
    </Animated.View>
  );
}
