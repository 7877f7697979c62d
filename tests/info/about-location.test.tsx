import { fireEvent, screen } from 'expo-router/testing-library';
import { Linking, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { mockFetch } from '../setup/fetch';
import { renderRoutes } from '../setup/routes';
import { backTo } from '../setup/screen';

const inScrollView = (node: ReactTestInstance) => {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) if (n.type === ScrollView) return true;
  return false;
};

beforeEach(() => (Linking.openURL as jest.Mock).mockClear());

describe('about screen', () => {
  const open = async () => {
    const { calls } = mockFetch();
    renderRoutes(['ScreenAboutChurch', '(tabs)/index'], { initialUrl: '/ScreenAboutChurch' });
    await screen.findByText('Ver no mapa');
    return calls;
  };

  it('shows the logo, the name, the address and the map button, and fetches nothing', async () => {
    const calls = await open();
    expect(screen.getByLabelText('Logotipo da Comunidade Cristã Aurivel')).toHaveStyle({
      width: 200,
      height: 200,
    });
    expect(screen.getByText('Comunidade Cristã Aurivel')).toBeTruthy();
    expect(screen.getByText(/^Rua .+, \d+ - .+, .+ - [A-Z]{2}, \d{5}-\d{3}$/)).toBeTruthy();
    expect(screen.getAllByText('Sobre Nós')).toHaveLength(2);
    expect(calls).toEqual([]);
  });

  it('"Ver no mapa" opens the map link outside and leaves the screen as it was', async () => {
    await open();
    fireEvent.press(screen.getByText('Ver no mapa'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://maps.app.goo.gl/aurivelSede');
    expect(screen).toHavePathname('/ScreenAboutChurch');
    expect(screen.getByText('Comunidade Cristã Aurivel')).toBeTruthy();
  });

  it('the text has three paragraphs of 2, 4 and 4 sentences, naming the church in full, and scrolls alone', async () => {
    await open();
    const text = screen.getByText(/^A Comunidade Cristã Aurivel é/);
    const paragraphs = String(text.props.children).split('\n\n');
    expect(paragraphs.map((p) => p.split(/(?<=[.!?])\s+/).length)).toEqual([2, 4, 4]);
    for (const p of paragraphs) expect(p).toMatch(/Comunidade Cristã Aurivel/);
    expect(String(text.props.children).match(/Aurivel/g)?.length).toBe(
      String(text.props.children).match(/Comunidade Cristã Aurivel/g)?.length,
    );
    // Only the text scrolls: the header, the logo and the band stay where they are.
    expect(inScrollView(text)).toBe(true);
    expect(inScrollView(screen.getAllByText('Sobre Nós')[1])).toBe(true);
    expect(inScrollView(screen.getByText('Comunidade Cristã Aurivel'))).toBe(false);
    expect(inScrollView(screen.getByText('Ver no mapa'))).toBe(false);
    expect(inScrollView(screen.getAllByText('Sobre Nós')[0])).toBe(false);
  });

  it('the back arrow replaces it with the Home tab', async () => {
    await open();
    await backTo('/');
  });
});

describe('location screen', () => {
  it('each address opens its own map link and the screen stays; the back arrow leads Home', async () => {
    const { calls } = mockFetch();
    renderRoutes(['ScreenLocation', '(tabs)/index'], { initialUrl: '/ScreenLocation' });
    expect(await screen.findByText('Localização')).toBeTruthy();
    expect(screen.getByText('Clique no endereço abaixo para a localização!')).toBeTruthy();

    fireEvent.press(screen.getByText(/^Local 1: /));
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://maps.app.goo.gl/aurivelSede');
    fireEvent.press(screen.getByText(/^Local 2: /));
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://maps.app.goo.gl/aurivelCongregacao');
    expect(screen).toHavePathname('/ScreenLocation');
    expect(calls).toEqual([]);

    await backTo('/');
  });
});
