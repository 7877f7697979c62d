import { screen } from 'expo-router/testing-library';

/** The stack header's titles: the header is drawn natively, so read its config. */
export function headerTitles(): string[] {
  return screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig').map(
    (n) => n.props.title as string,
  );
}
