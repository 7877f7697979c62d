// The prayer button's beat, shared by the phone's pulse (PrayerPulse.tsx) and the browser's
// (PrayerPulse.web.tsx): scale 1 → PULSE_SCALE over PULSE_MS, and back.
export const PULSE_MS = 1000;
export const PULSE_SCALE = 1.2;
