// A picture of a view in a browser: rendered from the page (html2canvas, through react-native-view-shot),
// handed to the browser's share sheet as a PNG file where it takes files, else downloaded.
import { downloadBlob } from './browserDownload';
import { logError } from './log';
import type * as Phone from './shareImage';

export type { ImageShareOutcome } from './shareImage';

/** The same side as the phone's picture. */
const CARD_PIXELS = 1080;

const FILE_NAME = 'versiculo.png';

async function pngOf(view: Parameters<typeof Phone.shareViewImage>[0]): Promise<Blob> {
  const { captureRef } = await import('react-native-view-shot');
  const dataUri = await captureRef(view, {
    format: 'png',
    result: 'data-uri',
    width: CARD_PIXELS,
    height: CARD_PIXELS,
  });
  return (await fetch(dataUri)).blob();
}

export const shareViewImage: typeof Phone.shareViewImage = async (view, title) => {
  let blob: Blob;
  try {
    blob = await pngOf(view);
  } catch (error) {
    logError('Erro ao criar a imagem:', error);
    return 'failed';
  }
  const file = new File([blob], FILE_NAME, { type: 'image/png' });
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (error) {
      // Closed by the member: nothing else to do.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      logError('Erro ao compartilhar a imagem:', error);
    }
  }
  downloadBlob(blob, FILE_NAME);
  return 'downloaded';
};
