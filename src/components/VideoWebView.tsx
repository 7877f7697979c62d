// The embedded page of a video screen. It is given only the address and the end-of-loading
// handler; the settings below are what the church's video pages need to play.

import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type VideoWebViewProps = {
  uri: string;
  /** Called at the end of every load, successful or failed. */
  onLoadEnd: () => void;
};

export default function VideoWebView({ uri, onLoadEnd }: VideoWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      onLoadEnd={onLoadEnd}
      // Web pages only: no intents, files or scripts given as addresses.
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#000000' } });
