// The web view needs its native module, which jest has not: every test gets this stand-in.
// It draws a plain view that keeps the address it was given; a test reports the end of a
// load with fireEvent(screen.getByTestId('webview'), 'loadEnd').
import { View } from 'react-native';

type Props = { source: { uri: string }; onLoadEnd?: () => void };

export function WebView({ source, onLoadEnd }: Props) {
  return <View testID="webview" {...{ source, onLoadEnd }} />;
}

export default WebView;
