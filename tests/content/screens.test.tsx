// The detail, video, gallery and photo screens: empty lists, late answers, the waiting panel.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Provider } from '@/Context/AppContext';
import AllList from '@/screens/AllList';
import ContentDetail from '@/screens/ContentDetail';
import GalleryScreen from '@/screens/GalleryScreen';
import ImgZoom from '@/screens/ImgZoom';
import VideoScreen from '@/screens/VideoScreen';
import { type ArticleRecord, type GalleryRecord, type VideoRecord } from '@/services/backend';

import { mockFetch } from '../setup/fetch';
import { Image, sourceOf } from '../setup/pictures';
import { renderInStore } from '../setup/store';

jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('./fixtures').FakeWebView }));

/**
 * The default address applies only when LINK is left out; an empty string passed in stays empty,
 * as the record without LINK needs.
 */
const video = (n: number, LINK = `https://videos.test/${n}`): VideoRecord => ({
  ID: String(n),
  TITULO: `Vídeo ${n}`,
  CONTEUDO: `Descrição ${n}`,
  IMG1: '',
  LINK,
});
/**
 * No picture field is set by default, so each test names exactly the IMG fields its record has.
 * The title reads 'Notícia' even where the record goes into an article list.
 */
const article = (n: number, pictures: Partial<ArticleRecord> = {}): ArticleRecord => ({
  ID: String(n),
  TITULO: `Notícia ${n}`,
  CONTEUDO: `Corpo ${n}`,
  ...pictures,
});
/**
 * `photos` is spread last and so overrides the defaults. Each address holds record and photo
 * number, as in '5-4.jpg' for photo 4 of gallery 5, so a mixed-up field or record shows.
 */
const gallery = (n: number, photos: Partial<GalleryRecord> = {}): GalleryRecord => ({
  ID: String(n),
  TITULO: `Galeria ${n}`,
  BANNER: 'https://pics.test/banner.jpg',
  IMG1: `https://pics.test/${n}-1.jpg`,
  IMG2: `https://pics.test/${n}-2.jpg`,
  IMG3: `https://pics.test/${n}-3.jpg`,
  IMG4: `https://pics.test/${n}-4.jpg`,
  IMG5: `https://pics.test/${n}-5.jpg`,
  IMG6: `https://pics.test/${n}-6.jpg`,
  ...photos,
});

/**
 * queryByText gives null instead of throwing, so the same helper serves to check that the panel is
 * there and that it is gone.
 */
const waiting = () => screen.queryByText('Aguarde...');
/**
 * Pressing the fake web view plays the end of a page load, which lets each test choose when, and
 * how often, that happens.
 */
const loadEnd = () => fireEvent.press(screen.getByTestId('webview'));

describe('video screen', () => {
  it('shows "Aguarde..." until the first end of loading only', () => {
    const { store } = renderInStore(<VideoScreen slot={2} />);
    // The setter has to match the slot, here 2. Of the two records, the first gives the title and
    // the address.
    act(() => store.setGetAllVideo2([video(1), video(2)]));
    expect(screen.getByText('Vídeo 1')).toBeTruthy();
    expect(screen.getByTestId('webview-uri').props.children).toBe('https://videos.test/1');
    expect(waiting()).toBeTruthy();
    loadEnd();
    expect(waiting()).toBeNull();
    // A later load (a link followed inside the page) does not bring it back.
    loadEnd();
    expect(waiting()).toBeNull();
  });

  it('follows a new list while open, without the waiting panel', () => {
    const { store } = renderInStore(<VideoScreen slot={1} />);
    act(() => store.setGetAllVideo([video(1)]));
    loadEnd();
    // The first load has already ended, so a changed address must not raise the panel again.
    act(() => store.setGetAllVideo([video(7)]));
    expect(screen.getByText('Vídeo 7')).toBeTruthy();
    expect(screen.getByText('Descrição 7')).toBeTruthy();
    expect(screen.getByTestId('webview-uri').props.children).toBe('https://videos.test/7');
    expect(waiting()).toBeNull();
  });

  it('a page that never reports the end of loading keeps the panel', () => {
    // Fake timers go in before the render, so that a timer started while mounting would be a fake
    // one too.
    jest.useFakeTimers();
    const { store } = renderInStore(<VideoScreen slot={3} />);
    act(() => store.setGetAllVideo3([video(3)]));
    // A minute passes at once; a timeout that hid the panel within it would show up here.
    act(() => jest.advanceTimersByTime(60_000));
    expect(waiting()).toBeTruthy();
    // Real timers come back because later tests wait for elements with findBy.
    jest.useRealTimers();
  });

  // The last column is the expected header: without a record it falls back to 'Videos', while a
  // record whose LINK is refused still shows its own title.
  it.each([
    ['an empty list', [], 'Videos'],
    ['a record without LINK', [video(4, '')], 'Vídeo 4'],
    ['a LINK that is not a web page', [video(5, 'javascript:alert(1)')], 'Vídeo 5'],
    ['a file address', [video(6, 'file:///data/data/app/db')], 'Vídeo 6'],
  ])('%s shows "Vídeo indisponível no momento." and no web view', async (_, list, header) => {
    // Opened with its list empty, the screen reads its own slot: here nothing answers.
    mockFetch();
    const { store } = renderInStore(<VideoScreen slot={1} />);
    act(() => store.setGetAllVideo(list));
    expect(screen.getByText(header)).toBeTruthy();
    // findBy waits, since the screen may still be reading its slot when the list is set.
    expect(await screen.findByText('Vídeo indisponível no momento.')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('a record that arrives after an empty start waits for its page', async () => {
    mockFetch();
    const { store } = renderInStore(<VideoScreen slot={1} />);
    expect(await screen.findByText('Vídeo indisponível no momento.')).toBeTruthy();
    // No page has finished loading yet, so the first real address still has to bring up the panel,
    // even though the notice was shown before.
    act(() => store.setGetAllVideo([video(1)]));
    expect(waiting()).toBeTruthy();
    loadEnd();
    expect(waiting()).toBeNull();
  });
});

describe('detail screen', () => {
  it('an empty list shows the kind and a notice, then the record when it arrives', async () => {
    mockFetch();
    const { store } = renderInStore(<ContentDetail kind="notice" slot={2} />);
    // Without a record there is no title, so the header carries the name of the kind.
    expect(screen.getByText('Notícias')).toBeTruthy();
    expect(await screen.findByText('Conteúdo indisponível no momento.')).toBeTruthy();
    // The second record is there to be ignored: 'Notícia 2' must not appear.
    act(() => store.setGetAllNotice2([article(1, { IMG2: 'https://pics.test/n2.jpg' }), article(2)]));
    // The title is drawn both in the header and in the band.
    expect(screen.getAllByText('Notícia 1')).toHaveLength(2);
    expect(screen.queryByText('Notícia 2')).toBeNull();
    expect(screen.getByText('Autor: Pastor Pelumbra')).toBeTruthy();
    expect(screen.getByText('Corpo 1')).toBeTruthy();
    expect(sourceOf(screen.getByTestId('detail-picture'))).toEqual({ uri: 'https://pics.test/n2.jpg' });
  });

  // Another picture field never fills in for a missing one.
  it('slot 3 reads only IMG3: a record with IMG1 alone leaves the picture blank', () => {
    const { store } = renderInStore(<ContentDetail kind="article" slot={3} />);
    act(() => store.setGetAllArtic3([article(1, { IMG1: 'https://pics.test/1.jpg' })]));
    expect(screen.getByTestId('detail-picture-blank')).toBeTruthy();
    // The blank is not an Image at all, unlike the full list, where an empty card draws a
    // placeholder picture.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // This reads the recorded calls, so console.debug has to be a mock by then. Only lines with this
  // exact first argument count, including its trailing space.
  const noticeLines = () =>
    (console.debug as jest.Mock).mock.calls.filter((c) => c[0] === 'Imagem da notícia ');

  it('ScreenNotice alone logs the picture address of its record, once as it opens', () => {
    // The store is rendered without a screen first, so the list is already full when the detail
    // screen mounts and the address is known as it opens.
    const { store, rerender } = renderInStore(null);
    act(() => store.setGetAllNotice([article(1, { IMG1: 'https://pics.test/n1.jpg' })]));
    // This record and the article below are decoys: logging either address would break the exact
    // match.
    act(() => store.setGetAllNotice2([article(2, { IMG2: 'https://pics.test/n2.jpg' })]));
    act(() => store.setGetAllArtic([article(3, { IMG1: 'https://pics.test/a1.jpg' })]));
    rerender(<ContentDetail kind="notice" slot={1} />);
    expect(noticeLines()).toEqual([['Imagem da notícia ', 'https://pics.test/n1.jpg']]);
    // The title follows the new record, but the log does not: it belongs to the opening, not to
    // each change of the list.
    act(() => store.setGetAllNotice([article(9, { IMG1: 'https://pics.test/n9.jpg' })]));
    expect(screen.getAllByText('Notícia 9')).toHaveLength(2);
    expect(noticeLines()).toHaveLength(1);
  });

  // Each row breaks one of the two conditions for the log line: the right kind with another slot,
  // then slot 1 with another kind.
  it.each([
    ['notice', 2],
    ['article', 1],
  ] as const)('the %s screen of slot %i logs nothing', (kind, slot) => {
    const { store } = renderInStore(null);
    act(() => store.setGetAllNotice2([article(2, { IMG2: 'https://pics.test/n2.jpg' })]));
    act(() => store.setGetAllArtic([article(3, { IMG1: 'https://pics.test/a1.jpg' })]));
    render(
      <Provider>
        <ContentDetail kind={kind} slot={slot} />
      </Provider>,
    );
    // Stricter than noticeLines, as any debug output fails it. The mock has to start empty in each
    // test, or the line logged by the test above would count.
    expect(console.debug).not.toHaveBeenCalled();
  });
});

describe('gallery and photo screens', () => {
  it('an empty list shows a notice and no tiles; the gallery appears when it arrives', async () => {
    mockFetch();
    const { store } = renderInStore(<GalleryScreen slot={2} />);
    expect(screen.getByText('Galeria de Fotos')).toBeTruthy();
    expect(await screen.findByText('Galeria indisponível no momento.')).toBeTruthy();
    // The pattern is anchored to the start of the label and leaves out number and title, so it
    // would match a tile of any gallery.
    expect(screen.queryByLabelText(/^Abrir foto/)).toBeNull();
    // Photos 3 and 5 are empty: their tiles must still be found by label, while their pictures
    // must not exist.
    act(() => store.setGetAllGaleria2([gallery(5, { IMG3: '', IMG5: '' }), gallery(6)]));
    expect(screen.getByText('Galeria 5')).toBeTruthy();
    // Six tiles, blank (but there) where a field is empty.
    for (const k of [1, 2, 3, 4, 5, 6])
      expect(screen.getByLabelText(`Abrir foto ${k} de Galeria 5`)).toBeTruthy();
    expect(screen.queryByTestId('gallery-photo-3')).toBeNull();
    expect(screen.queryByTestId('gallery-photo-5')).toBeNull();
    expect(sourceOf(screen.getByTestId('gallery-photo-4'))).toEqual({ uri: 'https://pics.test/5-4.jpg' });
  });

  it('tiles are 185 × 200, 15 apart, running down in columns', () => {
    const { store } = renderInStore(<GalleryScreen slot={1} />);
    act(() => store.setGetAllGaleria([gallery(1)]));
    // The window of the tests is 1334 high: four tiles fit in a column, two go to the next.
    const tile = screen.getByLabelText('Abrir foto 1 de Galeria 1');
    expect(tile.props.style).toMatchObject({ width: 185, height: 200 });
    // Labels come back in tree order, so the comparisons below check the order down the column as
    // well as its members.
    const inColumn = (i: number) =>
      within(screen.getByTestId(`gallery-column-${i}`))
        .getAllByRole('imagebutton')
        .map((t) => t.props.accessibilityLabel);
    // Four tiles take 4 × 200 + 3 × 15 = 845 in height and a fifth would bring it to 1060, so
    // changing the tile size or the gap can move the break between the columns.
    expect(inColumn(0)).toEqual([1, 2, 3, 4].map((k) => `Abrir foto ${k} de Galeria 1`));
    expect(inColumn(1)).toEqual([5, 6].map((k) => `Abrir foto ${k} de Galeria 1`));
    // The style may be a nested array, so it is flattened before the gap is read.
    expect(StyleSheet.flatten(screen.getByTestId('gallery-column-0').props.style)).toMatchObject({ gap: 15 });
  });

  it('a photo screen with an empty list shows the blank square; it fills when the list arrives', () => {
    const { store } = renderInStore(<ImgZoom slot={3} photo={2} />);
    expect(screen.getByText('Foto')).toBeTruthy();
    expect(screen.queryByTestId('zoom-photo')).toBeNull();
    act(() => store.setGetAllGaleria3([gallery(3)]));
    // '3-2.jpg' is record 3, photo 2: the screen takes the list from `slot` and the field from
    // `photo`.
    expect(sourceOf(screen.getByTestId('zoom-photo'))).toEqual({ uri: 'https://pics.test/3-2.jpg' });
  });

  it('the photo is a 400 × 400 square', () => {
    const { store } = renderInStore(<ImgZoom slot={1} photo={1} />);
    act(() => store.setGetAllGaleria([gallery(1)]));
    // The test window is 750 wide.
    expect(JSON.stringify(screen.getByTestId('zoom-square').props.style)).toContain(
      '{"width":400,"height":400}',
    );
  });
});

it('a full list with empty slots shows the placeholder alone on those cards', () => {
  const { store } = renderInStore(<AllList kind="article" />);
  // Only slot 2 gets a record; 1 and 3 stay empty.
  act(() => store.setGetAllArtic2([article(2, { IMG2: 'https://pics.test/a2.jpg' })]));
  expect(screen.getAllByText('Acessar')).toHaveLength(1);
  // The default normalizer trims the text, so a leading space in the drawn title would not matter
  // here.
  expect(screen.getByText('Notícia 2')).toBeTruthy();
  // Images are found by component type, in tree order, so the picture in the middle of the
  // expected array belongs to slot 2.
  const pictures = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
  const placeholder = require('../../assets/images/img-sec-banner.png');
  expect(pictures).toEqual([placeholder, { uri: 'https://pics.test/a2.jpg' }, placeholder]);
});

it('a full-list card whose picture is blanks shows its title, the placeholder and no "Acessar"', () => {
  const { store } = renderInStore(<AllList kind="article" />);
  // Two spaces are not an empty string and would pass a plain truth test, so the card has to treat
  // blanks as no picture.
  act(() => store.setGetAllArtic2([article(2, { IMG2: '  ' })]));
  expect(screen.getByText('Notícia 2')).toBeTruthy();
  expect(screen.queryByText('Acessar')).toBeNull();
  const placeholder = require('../../assets/images/img-sec-banner.png');
  // All three cards draw the placeholder: slots 1 and 3 have no record, and slot 2 has one without
  // a usable picture.
  expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([
    placeholder,
    placeholder,
    placeholder,
  ]);
});
