export const fonts = {
  /** The title font, loaded by the root layout before the splash screen hides. */
  title: 'MooliRegular',
} as const;

export const colors = {
  ink: '#0D0D0D',
  white: '#FFFFFF',
  idleTab: '#e4e3e3',
} as const;
