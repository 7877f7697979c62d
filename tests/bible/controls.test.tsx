import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import ChapterPager, { isSideways, swipeTarget } from '@/components/ChapterPager';
import ContinueReading from '@/components/ContinueReading';
import ReferenceField, { NOT_FOUND } from '@/components/ReferenceField';
import TextSizeControl from '@/components/TextSizeControl';
import VerseActions from '@/components/VerseActions';
import VerseRow from '@/components/VerseRow';

const INSETS = { top: 24, bottom: 16, left: 0, right: 0 };
const SIZE = { fontSize: 17, lineHeight: 25 };
const VERSE = { verseStartAlt: 1, verseText: 'O Senhor é o meu pastor; nada me faltará.' };

describe('text size', () => {
  it.each([
    [0, ['Aumentar o texto, A+'], 1],
    [2, ['Diminuir o texto, A−', 'Aumentar o texto, A+'], null],
    [4, ['Diminuir o texto, A−'], 3],
  ])('at step %i only %p can be pressed', (step, live, afterFirst) => {
    const onChange = jest.fn();
    render(<TextSizeControl step={step} steps={5} onChange={onChange} />);
    for (const label of ['Diminuir o texto, A−', 'Aumentar o texto, A+']) {
      const button = screen.getByLabelText(label);
      if (live.includes(label)) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    const expected = [
      ...(live.includes('Diminuir o texto, A−') ? [[step - 1]] : []),
      ...(live.includes('Aumentar o texto, A+') ? [[step + 1]] : []),
    ];
    expect(onChange.mock.calls).toEqual(expected);
    if (afterFirst !== null) expect(onChange).toHaveBeenCalledWith(afterFirst);
  });
});

describe('chapter pager', () => {
  it('names both neighbours and goes to each', () => {
    const previous = jest.fn();
    const next = jest.fn();
    render(
      <ChapterPager
        previous={{ label: 'Malaquias 4', onPress: previous }}
        next={{ label: 'Mateus 2', onPress: next }}
      />,
    );
    fireEvent.press(screen.getByLabelText('Capítulo anterior: Malaquias 4'));
    fireEvent.press(screen.getByLabelText('Próximo capítulo: Mateus 2'));
    expect(previous).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Malaquias 4')).toBeTruthy();
  });

  it('at an end of the Bible the missing side is not rendered, and with none nothing is', () => {
    const { rerender } = render(<ChapterPager next={{ label: 'Gênesis 2', onPress: jest.fn() }} />);
    expect(screen.queryByLabelText(/^Capítulo anterior/)).toBeNull();
    expect(screen.getByLabelText('Próximo capítulo: Gênesis 2')).toBeTruthy();
    rerender(<ChapterPager />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each<[number, number, boolean, 'previous' | 'next' | undefined]>([
    [-120, 10, true, 'next'],
    [120, -10, true, 'previous'],
    [-60, 5, true, undefined],
    [-120, 90, false, undefined],
    [10, 200, false, undefined],
  ])('a drag of %i × %i: sideways %p, turns to %p', (dx, dy, sideways, target) => {
    expect(isSideways(dx, dy)).toBe(sideways);
    expect(swipeTarget(dx, dy)).toBe(target);
  });
});

describe('verse row', () => {
  it('a tap selects and lets go, as a long press does; the row says whether it is checked', () => {
    const onToggle = jest.fn();
    const row = (selected: boolean) => (
      <VerseRow verse={VERSE} index={3} size={SIZE} selected={selected} marked={false} onToggle={onToggle} />
    );
    const { rerender } = render(row(false));
    const verse = () => screen.getByRole('checkbox', { name: `Versículo 1: ${VERSE.verseText}` });
    expect(verse()).not.toBeChecked();
    fireEvent.press(verse());
    expect(onToggle).toHaveBeenLastCalledWith(3);

    rerender(row(true));
    expect(verse()).toBeChecked();
    fireEvent.press(verse());
    fireEvent(verse(), 'longPress');
    expect(onToggle).toHaveBeenCalledTimes(3);
  });

  it('renders the number with " - " and the text at the size given', () => {
    render(
      <VerseRow
        verse={VERSE}
        index={0}
        size={{ fontSize: 24, lineHeight: 35 }}
        selected={false}
        marked={false}
        onToggle={jest.fn()}
      />,
    );
    expect(screen.getByText(VERSE.verseText)).toHaveStyle({ fontSize: 24, lineHeight: 35 });
    expect(screen.getByText('1 -', { exact: false })).toHaveStyle({ fontSize: 24, fontWeight: 'bold' });
  });
});

describe('selection bar', () => {
  it.each([
    [1, '1 versículo selecionado'],
    [3, '3 versículos selecionados'],
  ])('%i selected: says so and offers share, share as a picture, copy and cancel', (count, said) => {
    const actions = { onShare: jest.fn(), onShareImage: jest.fn(), onCopy: jest.fn(), onClear: jest.fn() };
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: INSETS }}>
        <VerseActions count={count} {...actions} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(said)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Compartilhar'));
    fireEvent.press(screen.getByLabelText('Compartilhar imagem'));
    fireEvent.press(screen.getByLabelText('Copiar'));
    fireEvent.press(screen.getByLabelText('Cancelar'));
    const calls = [actions.onShare, actions.onShareImage, actions.onCopy, actions.onClear];
    expect(calls.map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});

describe('reference field', () => {
  it('sends what was typed, and says "Referência não encontrada" when it led nowhere until the text changes', async () => {
    const onSubmit = jest.fn(async (text: string) => text === 'jo 3:16');
    render(<ReferenceField onSubmit={onSubmit} />);
    const field = screen.getByLabelText('Ir para a referência');
    fireEvent.changeText(field, 'xyz');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(onSubmit).toHaveBeenLastCalledWith('xyz');
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();

    fireEvent.changeText(field, 'jo 3:16');
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Ir')));
    expect(onSubmit).toHaveBeenLastCalledWith('jo 3:16');
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it('blanks are not sent', async () => {
    const onSubmit = jest.fn(() => true);
    render(<ReferenceField onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByLabelText('Ir para a referência'), '   ');
    await act(async () => fireEvent.press(screen.getByLabelText('Ir')));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });
});

describe('continue reading', () => {
  it('names the chapter and opens it', () => {
    const onPress = jest.fn();
    render(<ContinueReading place="Salmos 23" onPress={onPress} />);
    expect(screen.getByText('Continuar lendo: Salmos 23')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continuar lendo: Salmos 23'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
