// In a browser the video page is an iframe; its load event is the end-of-loading report.

import { useThemeColors } from '@/useTheme';

import type { VideoWebViewProps } from './VideoWebView';

export default function VideoWebView({ uri, onLoadEnd }: VideoWebViewProps) {
  const colors = useThemeColors();
  return (
    <iframe
      src={uri}
      title="Vídeo"
      onLoad={onLoadEnd}
      allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
      // The page may play and go full screen, not reach into the app around it.
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: colors.video }}
    />
  );
}
