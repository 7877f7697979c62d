// The screen header against a title of one unbreakable word (a web address): the styles that
// keep it inside its box, on the phone and in the browser. Where the lines actually fall is
// measured in e2e/headers.e2e.ts.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import HeaderScreens from '@/components/HeaderScreens';

const LONG = 'https://aurivel.org.br/eventos/natal2026';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => jest.restoreAllMocks());

describe('a header title of one long word', () => {
  it.each(['android', 'ios', 'web'] as const)(
    'on %s stays in a box that may shrink, wraps to the lines it needs, and the arrow keeps its size',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onPress = jest.fn();
      render(<HeaderScreens titleHeader={LONG} onPress={onPress} />);

      const title = screen.getByRole('header');
      expect(title.props.children).toBe(LONG);
      // Never cut: a long title at large text takes more lines, the bar grows with it.
      expect(title.props.numberOfLines).toBeUndefined();
      // As wide as its box, whatever the length of its longest word.
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({
        alignSelf: 'stretch',
        textAlign: 'center',
      });
      expect(flat('header-title-box')).toMatchObject({ width: '85%', flexShrink: 1, minWidth: 0 });
      expect(flat('header-back')).toMatchObject({ flexShrink: 0, minWidth: 48, minHeight: 48 });

      fireEvent.press(screen.getByLabelText('Voltar'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('in the browser may break the word anywhere, so that its narrowest width is not the whole word', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<HeaderScreens titleHeader={LONG} onPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({
      overflowWrap: 'anywhere',
      wordBreak: 'break-word',
    });
  });
});
