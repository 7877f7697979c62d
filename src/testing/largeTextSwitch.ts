// Test builds only (see testSwitches.ts): the browser has no system font size, and
// react-native-web reports a font scale of 1 and renders every size in px. With the page's
// `aurivelFontScale` set before the app starts, this makes the web build behave as Android does
// at that text size: the window reports the scale (useWindowDimensions, PixelRatio), and every
// Text and TextInput renders its font size and line height times the scale, capped by its
// maxFontSizeMultiplier and left alone with allowFontScaling={false} (the icon glyphs).
import { type Context, type Ref, useContext } from 'react';
import { Dimensions, type ScaledSize, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

type Rendered = { render: (props: Record<string, unknown>, ref: Ref<unknown>) => unknown };
type Sizes = { window: ScaledSize; screen: ScaledSize };

/** The size a text without one of its own gets from react-native-web, as on Android. */
const DEFAULT_FONT_SIZE = 14;

// Whether a Text sits inside another, which then gives it its size.
const TextAncestor: Context<boolean> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-web/dist/exports/Text/TextAncestorContext').default;

function factorOf(props: Record<string, unknown>, scale: number): number {
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(scale, cap) : scale;
}

function scaled(props: Record<string, unknown>, scale: number, nested: boolean): Record<string, unknown> {
  const factor = factorOf(props, scale);
  if (factor === 1) return props;
  const style = (StyleSheet.flatten(props.style as TextStyle) ?? {}) as TextStyle;
  const grown: TextStyle = {};
  if (typeof style.fontSize === 'number') grown.fontSize = style.fontSize * factor;
  else if (!nested) grown.fontSize = DEFAULT_FONT_SIZE * factor;
  if (typeof style.lineHeight === 'number') grown.lineHeight = style.lineHeight * factor;
  return { ...props, style: [props.style, grown] };
}

function patchText(scale: number): void {
  const target = Text as unknown as Rendered;
  const render = target.render;
  target.render = function ScaledText(props, ref) {
    return render(scaled(props, scale, useContext(TextAncestor)), ref);
  };
}

function patchTextInput(scale: number): void {
  const target = TextInput as unknown as Rendered;
  const render = target.render;
  target.render = (props, ref) => render(scaled(props, scale, false), ref);
}

function reportScale(sizes: Sizes, scale: number): void {
  sizes.window.fontScale = scale;
  sizes.screen.fontScale = scale;
}

export function emulateFontScale(scale: number): void {
  if (!(scale > 0) || scale === 1) return;
  reportScale({ window: Dimensions.get('window'), screen: Dimensions.get('screen') }, scale);
  // Registered before any component listens: a resize makes new sizes, scaled before they are handed on.
  Dimensions.addEventListener('change', (sizes: Sizes) => reportScale(sizes, scale));
  patchText(scale);
  patchTextInput(scale);
}
