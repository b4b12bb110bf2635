/*
 * Feeds hand-made videos and library contents to the card builder, then checks the cards and what
 * the counting, filtering and badge functions make of them. No Angular set-up is needed, because
 * these are plain functions from values to values. The small factories below fill in valid
 * defaults, so a test names just the fields its case depends on. Cards are compared by key where
 * order and uniqueness matter, and field by field where a value comes from a placement.
 */
import { type LibraryChapter, type LibraryContent, type LibraryTheme, type Video } from '../../../core/api';
import { type LibraryListItem } from '../library-list/library-list';
import {
  type LibraryVideoCard,
  buildLibraryVideoCards,
  unfiledVideoBadge,
  videoCardCounts,
  videoUploadBadge,
  visibleVideoCards,
} from './library-video-cards';

/**
 * The id also sets the day of creation, so id 3 is dated 2026-12-03; ids above 31 would give an
 * invalid date. The overrides are spread last and win over the defaults.
 */
const video = (id: number, fields: Partial<Video> = {}): Video => ({
  id,
  kind: 'COURSE',
  title: `Vidéo ${id}`,
  thumbnailUrl: null,
  createdAt: `2026-12-${String(id).padStart(2, '0')}T10:00:00.000Z`,
  durationSeconds: 60,
  assetStatus: 'READY',
  state: 'published',
  ...fields,
});

/**
 * The casts leave out the other fields; the label and the chapter title are what the search reads.
 */
const theme = { id: 1, label: 'Tactique' } as LibraryTheme;
const chapter = (id: number, title: string) => ({ id, title }) as LibraryChapter;

/**
 * A content without videoId or youtubeId yields no card, so callers pass one of them. Without a
 * second argument, items share chapter 10.
 */
const placed = (
  content: Partial<LibraryContent> & { id: number },
  where = chapter(10, 'Clouages'),
): LibraryListItem => ({
  content: { kind: 'video', title: `Contenu ${content.id}`, ...content },
  chapter: where,
  theme,
});

const keys = (cards: readonly LibraryVideoCard[]) => cards.map((card) => card.key);

describe('buildLibraryVideoCards', () => {
  it('lists stored videos, then placed videos the list lacks, then YouTube videos, each once', () => {
    // Video 2, video 99 and the YouTube id are each placed twice, which must give one card apiece.
    // The last item points to video 3 but is an article, so it must not count as a placement.
    const contents: LibraryListItem[] = [
      placed({ id: 1, videoId: 2 }),
      placed({ id: 2, youtubeId: 'Fourchette1', createdAt: '2026-12-09T00:00:00Z', durationSeconds: 90 }),
      placed({ id: 3, videoId: 99, title: 'Supprimée', thumbnailUrl: 'https://img/x.jpg', createdAt: '2026-12-08' }),
      placed({ id: 4, videoId: 2 }, chapter(11, 'Fourchettes')),
      placed({ id: 5, youtubeId: 'Fourchette1', createdAt: '2026-12-03T00:00:00Z' }, chapter(11, 'Fourchettes')),
      placed({ id: 6, videoId: 99, createdAt: '2026-12-02' }, chapter(11, 'Fourchettes')),
      { ...placed({ id: 7 }), content: { id: 7, kind: 'article' as const, title: 'Article', videoId: 3 } },
    ];
    // Video 1 is listed twice to test the duplicate check. Replays 3 and 4 have no video placement
    // and must stay out.
    const cards = buildLibraryVideoCards(
      [video(1), video(2), video(3, { kind: 'REPLAY' }), video(4, { kind: 'REPLAY' }), video(1)],
      contents,
    );

    expect(keys(cards)).toEqual(['video-1', 'video-2', 'video-99', 'youtube-Fourchette1']);
    const [unfiled, twice, missing, youtube] = cards as [
      LibraryVideoCard,
      LibraryVideoCard,
      LibraryVideoCard,
      LibraryVideoCard,
    ];
    expect(unfiled.placements).toEqual([]);
    expect(twice.placements.map((place) => place.content.id)).toEqual([1, 4]);
    expect(twice.video?.id).toBe(2);
    // Video 99 is in no list, so its title and image come from its first placement, content 3. Its
    // date is the earliest of both placements, compared as strings: "2026-12-02" sorts before
    // "2026-12-08".
    expect(missing).toMatchObject({
      videoId: 99,
      youtubeId: null,
      video: null,
      title: 'Supprimée',
      thumbnailUrl: 'https://img/x.jpg',
      createdAt: '2026-12-02',
    });
    // Title and length come from content 2, the first placement, but the date comes from content
    // 5, which is earlier.
    expect(youtube).toMatchObject({
      videoId: null,
      youtubeId: 'Fourchette1',
      video: null,
      title: 'Contenu 2',
      durationSeconds: 90,
      createdAt: '2026-12-03T00:00:00Z',
      thumbnailUrl: 'https://i.ytimg.com/vi/Fourchette1/mqdefault.jpg',
    });
  });

  it('shows a replay once it is placed, and gives no image to a YouTube id of the wrong form', () => {
    const cards = buildLibraryVideoCards(
      [video(3, { kind: 'REPLAY' })],
      [placed({ id: 1, videoId: 3 }), placed({ id: 2, youtubeId: 'x"><img' })],
    );
    // The malformed id still makes a card and goes into its key unchanged; just the image address,
    // which would be built from it, is withheld.
    expect(keys(cards)).toEqual(['video-3', 'youtube-x"><img']);
    expect(cards[1]!.thumbnailUrl).toBeNull();
  });
});

describe('counts, filters and search', () => {
  // Both tests share these cards, which works because counting and filtering return new values and
  // leave the cards as they are.
  const cards = buildLibraryVideoCards(
    [video(1, { title: 'Le roque' }), video(2, { title: 'Mat du couloir' })],
    [placed({ id: 1, videoId: 2 }, chapter(10, 'Attaques à la découverte'))],
  );

  it('counts every card once whatever the search', () => {
    expect(videoCardCounts(cards)).toEqual({ all: 2, filed: 1, unfiled: 1 });
  });

  // Terms are written already normalised, since the function normalises the card's texts but not
  // the term. "decouverte" therefore matches "Attaques à la découverte".
  it.each([
    { filter: 'all', term: '', expected: ['video-1', 'video-2'] },
    { filter: 'filed', term: '', expected: ['video-2'] },
    { filter: 'unfiled', term: '', expected: ['video-1'] },
    // A chapter's title finds the videos placed in it, accents aside; so does the theme's label.
    { filter: 'all', term: 'decouverte', expected: ['video-2'] },
    { filter: 'all', term: 'tactique', expected: ['video-2'] },
    { filter: 'unfiled', term: 'roque', expected: ['video-1'] },
    { filter: 'filed', term: 'roque', expected: [] },
  ] as const)('$filter with "$term"', ({ filter, term, expected }) => {
    expect(keys(visibleVideoCards(cards, filter, term))).toEqual(expected);
  });
});

describe('badges', () => {
  // Passing null builds the card from a placement alone, so its video record is null.
  const card = (fields: Partial<Video> | null): LibraryVideoCard =>
    buildLibraryVideoCards(fields ? [video(1, fields)] : [], fields ? [] : [placed({ id: 1, videoId: 1 })])[0]!;

  it.each([
    { status: 'ERRORED', expected: { tone: 'danger', key: 'library.admin.videos.uploadFailed' } },
    { status: 'PROCESSING', expected: { tone: 'info', key: 'library.admin.videos.uploading' } },
    { status: 'WAITING_UPLOAD', expected: { tone: 'info', key: 'library.admin.videos.uploading' } },
    { status: 'READY', expected: null },
  ] as const)('upload $status', ({ status, expected }) => {
    expect(videoUploadBadge(card({ assetStatus: status }))).toEqual(expected);
  });

  it('reads "online" for a published unfiled video only, and gives no upload badge without a record', () => {
    expect(unfiledVideoBadge(card({ state: 'published' })).key).toBe('library.admin.videos.unfiledOnline');
    expect(unfiledVideoBadge(card({ state: 'draft' })).tone).toBe('warning');
    expect(unfiledVideoBadge(card({ state: 'scheduled' })).key).toBe('library.admin.videos.unfiledPrivate');
    expect(videoUploadBadge(card(null))).toBeNull();
  });
});
