import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type AppStore,
  createAppStore,
  initialState,
  Provider,
  useAppField,
  useAppStore,
} from '@/Context/AppContext';
import { useStoredList } from '@/Context/useStoredList';
import { ADDRESSES, type ArticleRecord } from '@/services/backend';
import type { Read } from '@/services/reads';

import { renderInStore } from './setup/store';

const article = (id: string): ArticleRecord => ({ ID: id, TITULO: `T${id}`, CONTEUDO: '', IMG1: '' });

describe('application store', () => {
  it('starts empty, with every fixed address the backend origin followed by its path', () => {
    const s = initialState();
    for (const value of Object.values(s)) {
      if (Array.isArray(value)) expect(value).toEqual([]);
    }
    expect(s.modalVisibleAv).toBe(false);
    expect([s.chapterBible, s.idBible, s.chapterClick]).toEqual(['', '', '']);
    expect(ADDRESSES.URLGetArtic2).toBe('http://127.0.0.1:8710/allIgrejaAurivel/allAppArtic2');
    expect(ADDRESSES.URLgetNiverDay).toBe('http://127.0.0.1:8710/allIgrejaAurivel/dayNiver');
    expect(ADDRESSES.URLGetHorario).toBe('http://127.0.0.1:8710/allIgrejaAurivel/allCulto');
    expect(ADDRESSES.URLOracao).toBe('http://127.0.0.1:8710/allIgrejaAurivel/createPray');
    expect(ADDRESSES.URLFaleConosco).toBe('http://127.0.0.1:8710/allIgrejaAurivel/faleConosco');
  });

  it('has a setter per field, named set + field, with setIdBibible for idBible', () => {
    const store = createAppStore() as unknown as Record<string, unknown>;
    const setterName = (field: string) =>
      field === 'idBible' ? 'setIdBibible' : `set${field[0].toUpperCase()}${field.slice(1)}`;
    expect(typeof store.setIdBibible).toBe('function');
    expect(store.setIdBible).toBeUndefined();
    for (const field of Object.keys(initialState())) expect(typeof store[setterName(field)]).toBe('function');
    expect(typeof store.setMsgAll).toBe('function');
    expect(typeof store.setGetAllArtic2).toBe('function');
    expect(typeof store.setModalVisibleAv).toBe('function');
  });

  it('re-renders a reader only when the field it reads is set', () => {
    const renders: Record<string, number> = { artic: 0, artic2: 0, msg: 0 };
    let store!: AppStore;
    function Grab() {
      store = useAppStore();
      return null;
    }
    function Reader({ field, name }: { field: 'getAllArtic' | 'getAllArtic2' | 'msgAll'; name: string }) {
      const list = useAppField(field);
      renders[name] += 1;
      return <Text>{`${name}:${list.length}`}</Text>;
    }
    const view = render(
      <Provider>
        <Grab />
        <Reader field="getAllArtic" name="artic" />
        <Reader field="getAllArtic2" name="artic2" />
        <Reader field="msgAll" name="msg" />
      </Provider>,
    );
    expect(renders).toEqual({ artic: 1, artic2: 1, msg: 1 });

    // Thirteen answers land one by one; each reader is re-rendered only for its own list.
    act(() => store.setGetAllArtic2([article('1'), article('2')]));
    act(() => store.setGetAllNotice([article('3')]));
    act(() => store.setAllNiverDay([]));
    act(() => store.setModalVisibleAv(true));
    expect(renders).toEqual({ artic: 1, artic2: 2, msg: 1 });
    expect(view.getByText('artic2:2')).toBeTruthy();

    act(() => store.setMsgAll([{ MENSAGEM: 'a', DATA: '' }]));
    act(() => store.setMsgAll([]));
    expect(renders).toEqual({ artic: 1, artic2: 2, msg: 3 });
    expect(view.getByText('msg:0')).toBeTruthy();
  });

  it('keeps the Bible selection until it is overwritten', () => {
    const store = createAppStore();
    store.setChapterBible('1,2,3');
    store.setIdBibible('GEN');
    store.setChapterClick(2);
    expect([store.get('chapterBible'), store.get('idBible'), store.get('chapterClick')]).toEqual([
      '1,2,3',
      'GEN',
      2,
    ]);
  });
});

describe('the loading hook', () => {
  const kept = [{ MENSAGEM: 'guardada', DATA: '' }];
  const fresh = [{ MENSAGEM: 'nova', DATA: '' }];
  type Answer = Read<typeof fresh>;

  /** A loader whose answers the test hands out, one per call. */
  function scriptedLoader() {
    const answers: ((read: Answer) => void)[] = [];
    const load = jest.fn(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    return { load, answer: (read: Answer) => act(async () => answers.shift()!(read)) };
  }

  function Messages({ load }: { load: () => Promise<Answer> }) {
    const list = useStoredList('msgAll', load);
    return <Text>{list.map((m) => m.MENSAGEM).join(',') || 'vazia'}</Text>;
  }

  it.each<[string, Answer, string]>([
    ['a fresh list replaces the kept one', { ok: true, value: fresh }, 'nova'],
    ['a refused read keeps the kept one', { ok: false, problem: 'refused' }, 'guardada'],
    ['a read without connection keeps the kept one', { ok: false, problem: 'offline' }, 'guardada'],
  ])('shows the kept list at once; %s', async (_case, answer, shown) => {
    const { load, answer: land } = scriptedLoader();
    const { store, getByText } = renderInStore(<Messages load={load} />);
    act(() => store.setMsgAll(kept));
    expect(getByText('guardada')).toBeTruthy();
    await land(answer);
    expect(getByText(shown)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once per creation, whatever loader a later rendering passes; an answer after closing still lands', async () => {
    const { load, answer } = scriptedLoader();
    const { store, rerender, unmount } = renderInStore(<Messages load={() => load()} />);
    rerender(<Messages load={() => load()} />);
    rerender(<Messages load={() => load()} />);
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
    await answer({ ok: true, value: fresh });
    expect(store.get('msgAll')).toBe(fresh);

    renderInStore(<Messages load={load} />);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
