// A picture of a view handed to the phone's share sheet (WhatsApp, its status, …) as a PNG file.
// Both libraries are loaded when first used: nothing on the way to the first screen needs them.
import type { View } from 'react-native';

import { logError } from './log';

/** How a picture share ended. */
export type ImageShareOutcome = 'shared' | 'downloaded' | 'failed';

/** The picture's side in pixels: square, as a status or a chat shows it whole. */
const CARD_PIXELS = 1080;

export async function shareViewImage(view: View, title: string): Promise<ImageShareOutcome> {
  try {
    const [{ captureRef }, Sharing] = await Promise.all([
      import('react-native-view-shot'),
      import('expo-sharing'),
    ]);
    const uri = await captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      width: CARD_PIXELS,
      height: CARD_PIXELS,
    });
    if (!(await Sharing.isAvailableAsync())) throw new Error('compartilhamento indisponível');
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: title, UTI: 'public.png' });
    return 'shared';
  } catch (error) {
    logError('Erro ao compartilhar a imagem:', error);
    return 'failed';
  }
}
