import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

/** The stack header's titles: the header is rendered natively, so read its config. */
export function headerTitles(): string[] {
  return screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig').map(
    (n) => n.props.title as string,
  );
}

/** Presses the shown screen's back arrow and waits for the route it leads to. */
export async function backTo(pathname: string): Promise<void> {
  fireEvent.press(screen.getByLabelText('Voltar'));
  await waitFor(() => expect(screen).toHavePathname(pathname));
}
