// A QR code rendered as plain views: the dark modules as rectangles, each row's runs of dark modules as
// one, and a run that repeats in the rows below as one taller rectangle. No SVG library in the
// bundle; the module side is a whole number of units, so neighbouring rectangles meet without seams.
import { create } from 'qrcode';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useThemeColors } from '@/useTheme';

type Rect = { x: number; y: number; w: number; h: number };

/** The symbol's side in modules and its dark modules as rectangles, in modules. */
function qrRects(value: string, ecl: 'L' | 'M' | 'Q' | 'H'): { side: number; rects: Rect[] } {
  const { size, data } = create(value, { errorCorrectionLevel: ecl }).modules;
  const rects: Rect[] = [];
  // The rectangle still growing downwards from the row above, by its run's start and width.
  let open = new Map<string, Rect>();
  for (let y = 0; y < size; y++) {
    const next = new Map<string, Rect>();
    for (let x = 0; x < size; x++) {
      if (!data[y * size + x]) continue;
      const start = x;
      while (x + 1 < size && data[y * size + x + 1]) x++;
      const key = `${start}:${x - start + 1}`;
      const above = open.get(key);
      if (above) above.h++;
      else rects.push({ x: start, y, w: x - start + 1, h: 1 });
      next.set(key, above ?? rects[rects.length - 1]);
    }
    open = next;
  }
  return { side: size, rects };
}

type Props = {
  value: string;
  /** The most the rendering may take, in units: it takes the largest whole module side within it. */
  size: number;
  ecl?: 'L' | 'M' | 'Q' | 'H';
};

function QrCode({ value, size, ecl = 'M' }: Props) {
  const colors = useThemeColors();
  const { side, rects } = useMemo(() => qrRects(value, ecl), [value, ecl]);
  const module = Math.max(1, Math.floor(size / side));
  const drawn = module * side;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: drawn, height: drawn, backgroundColor: colors.qrLight }} testID="qr-modules">
        {rects.map((r) => (
          <View
            key={`${r.x}:${r.y}`}
            style={{
              position: 'absolute',
              left: r.x * module,
              top: r.y * module,
              width: r.w * module,
              height: r.h * module,
              backgroundColor: colors.qrDark,
            }}
          />
        ))}
      </View>
    </View>
  );
}

export default memo(QrCode);
