// The embedded page of a video screen. It is given the address and the end-of-loading handler;
// the settings below are what the church's video pages need to play, and what keeps them inside
// the web.

import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { themedStyles } from '@/useTheme';

export type VideoWebViewProps = {
  uri: string;
  /** Called at the end of every load, successful or failed. */
  onLoadEnd: () => void;
};

/** Web pages only: every other scheme (tel:, intent:, market:, javascript:, file: …) is refused. */
function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

const stayOnTheWeb = (request: { url: string }) => isWebPage(request.url);

// The library hands every address outside `originWhitelist` to the system (Linking.openURL),
// which would open the dialler, the store or another app. So every address passes the list and
// reaches `onShouldStartLoadWithRequest`, which lets only web pages load and drops the rest.
const EVERY_ORIGIN = ['*'];

export default function VideoWebView({ uri, onLoadEnd }: VideoWebViewProps) {
  const styles = useStyles();
  return (
    <WebView
      source={{ uri }}
      onLoadEnd={onLoadEnd}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={stayOnTheWeb}
      // A new window would be a bare Android web view, which gives its address to the system;
      // with one window a target="_blank" link loads here, through the check above.
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      // The church's pages are shown in their own colours, never darkened by the phone's dark theme.
      forceDarkOn={false}
      style={styles.view}
    />
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({ view: { flex: 1, backgroundColor: colors.video } }),
);
