/*
 * Checks the pure functions behind the rating tiles and the chart, with no component or page. The
 * tiles are built from a small history and compared as key, value and change; the chart part runs
 * from merged days and filled lines to the finished widget options.
 */
import { ratingChartDays, ratingChartLine, ratingChartOptions } from './rating-chart-options';
import { ratingTiles, signedDelta } from './rating-tiles';

/**
 * Rapid has no start, so its arrival rating comes from the first point, 1500; blitz has a start
 * but no points.
 */
const history = {
  since: '2026-03-01',
  categories: [
    { category: 'rapid', start: null, current: 1480, points: [{ date: '2026-03-02', rating: 1500 }] },
    { category: 'blitz', start: 1300, current: 1300, points: [] },
  ],
};

describe('chess rating tiles', () => {
  it('takes the current rating, else the history’s, with the change since arrival', () => {
    // The rapid tile shows the member's own 1490, yet its change is taken within the history: 1480
    // − 1500 = −20. Blitz has no own rating, so it takes 1300 from the history, and its change is
    // 0 rather than null.
    const tiles = ratingTiles({ rapid: 1490 }, history);
    expect(tiles.map((tile) => [tile.key, tile.value, tile.delta])).toEqual([
      ['bullet', null, null],
      ['blitz', 1300, 0],
      ['rapid', 1490, -20],
      ['classical', null, null],
    ]);
    expect(ratingTiles({ rapid: 1490 }, null).map((tile) => tile.delta)).toEqual([null, null, null, null]);
  });

  // The negative case expects U+2212, not the keyboard hyphen, and a change of 0 gives no text at
  // all.
  it.each([
    [12, '+12'],
    [-20, '\u221220'],
    [0, null],
  ])('writes a change of %i as %j', (delta, text) => {
    expect(signedDelta(delta)).toBe(text);
  });
});

describe('the rating chart', () => {
  const rapid = {
    label: 'Rapide',
    colorToken: '--x',
    points: [
      { date: '2026-03-01', rating: 1500 },
      { date: '2026-03-10', rating: 1520 },
    ],
  };
  const blitz = { label: 'Blitz', colorToken: '--y', points: [{ date: '2026-03-05', rating: 1300 }] };

  it('draws a later series from its first point only, then holds each value until the next', () => {
    // Blitz starts on the second of the three merged days: null before it, then 1300 carried to
    // the last. Rapid has no point on 5 March and keeps 1500 there.
    const days = ratingChartDays([rapid, blitz]);
    expect(days).toEqual(['2026-03-01', '2026-03-05', '2026-03-10']);
    expect(ratingChartLine(rapid, days)).toEqual([1500, 1500, 1520]);
    expect(ratingChartLine(blitz, days)).toEqual([null, 1300, 1300]);
  });

  // The colours are short dummy texts, which works because the options pass them through without
  // parsing them.
  const options = (series: (typeof rapid)[], marker: string | null) =>
    ratingChartOptions({
      series,
      seriesColors: series.map(() => '#123456'),
      colors: {
        text: 't',
        muted: 'm',
        grid: 'g',
        gridStrong: 'gs',
        surface: 's',
        sunken: 'k',
        mark: 'x',
        accent: 'a',
        series: ['1', '2', '3', '4'],
      },
      marker,
      markerLabel: 'Arrivée',
      height: 240,
      theme: 'light',
      locale: 'fr-FR',
    });

  it('shows a legend only for two series or more', () => {
    expect(options([rapid], null).legend?.show).toBe(false);
    expect(options([rapid, blitz], null).legend?.show).toBe(true);
  });

  // The first charted day is 1 March. The band needs a marker strictly after it, so an arrival on
  // that very day leaves one annotation, the line.
  it.each([
    ['after the first day: a band and the line', '2026-03-05', 2],
    ['on the first day: the line only', '2026-03-01', 1],
    ['before the first day: the line only', '2026-02-01', 1],
    ['none: neither', null, 0],
  ])('marks an arrival %s', (_case, marker, annotations) => {
    // Without a marker the annotations are an empty object with no `xaxis`, hence the fallback to
    // an empty list.
    expect(options([rapid, blitz], marker).annotations?.xaxis ?? []).toHaveLength(annotations);
  });

  it('escapes the texts the tooltip writes as markup', () => {
    // The formatter is called directly, as the widget would do with a series name.
    const tooltip = options([{ ...rapid, label: '<b>x</b>' }], null).tooltip!;
    const title = (tooltip.y as { title: { formatter: (name: string) => string } }).title.formatter('<b>x</b>');
    expect(title).toBe('&lt;b&gt;x&lt;/b&gt;');
  });
});
