// The web view needs its native module, which jest has not: every test gets this stand-in.
// It renders a plain view that carries every property it was given, so a test can read the
// settings (screen.getByTestId('webview').props) and report the end of a load with
// fireEvent(screen.getByTestId('webview'), 'loadEnd').
import type { ComponentProps } from 'react';
import { View } from 'react-native';

type Props = { source: { uri: string }; onLoadEnd?: () => void } & Record<string, unknown>;

export function WebView(props: Props) {
  return <View testID="webview" {...(props as ComponentProps<typeof View>)} />;
}

export default WebView;
