/*
 * Checks the path from a statistics answer to the texts and numbers the activity page shows: first
 * the single card, the step labels and the period line, then the whole view built from them. The
 * `translate` double returns the key with its parameters, so expectations name the text asked for
 * rather than its wording. Number and date formats are real, which is why locales are passed
 * explicitly.
 */
import { type MemberStats, type MemberStatsFigure, type MemberStatsPoint } from '../../../core/api';
import { type TranslateFn } from '../../../ui/format';
import { activityKpi, buildActivityView, formatPeriodRange, pointLabels } from './activity-view';

// The key with its parameters in order, so that a test reads which text and which values were asked.
const translate: TranslateFn = (key, params) =>
  params
    ? `${key}(${Object.entries(params)
        .map(([name, value]) => `${name}=${String(value)}`)
        .join(',')})`
    : key;

const figure = (value: number, deltaPercent: number | null): MemberStatsFigure => ({ value, deltaPercent });
/**
 * Derives the fields from one value by different factors, so a chart reading the wrong field
 * shows: 3 gives 3 new members, 6 seen and 300 XP.
 */
const point = (date: Date, value: number): MemberStatsPoint => ({
  date: date.toISOString(),
  newMembers: value,
  seenMembers: value * 2,
  attendances: 0,
  xp: value * 100,
  newSubscriptions: 0,
  cancelledSubscriptions: 1,
});

describe('activityKpi', () => {
  // A null change means there is no previous figure to compare with, whereas 0 is a real
  // comparison and keeps its change line. The boolean turns the tone around without touching the
  // text: +12.5 is positive for new students and negative for cancellations.
  it.each<[string, MemberStatsFigure, boolean, string, string]>([
    ['no base and nothing now: no change line', figure(0, null), false, '', 'neutral'],
    ['no base and 4 now', figure(4, null), false, 'activity.noBaseline', 'neutral'],
    ['no change', figure(3, 0), false, 'activity.delta(sign=,percent=0)', 'neutral'],
    ['a rise of new students', figure(9, 12.5), false, 'activity.delta(sign=+,percent=12.5)', 'positive'],
    ['a fall of new students', figure(9, -10), false, 'activity.delta(sign=,percent=-10)', 'negative'],
    ['a rise of cancellations', figure(9, 12.5), true, 'activity.delta(sign=+,percent=12.5)', 'negative'],
    ['a fall of cancellations', figure(9, -10), true, 'activity.delta(sign=,percent=-10)', 'positive'],
  ])('%s', (_, flow, riseIsBad, delta, tone) => {
    // Plain `String` is enough for the value here, as these figures are too small for a thousands
    // separator.
    expect(activityKpi('activity.xp', flow, 'activity.xpHint', riseIsBad, translate, 'en-GB')).toEqual({
      label: 'activity.xp',
      value: String(flow.value),
      hint: 'activity.xpHint',
      delta,
      tone,
    });
  });

  it('writes the figure in the locale and a missing one as a dash', () => {
    const kpi = (value: MemberStatsFigure | undefined, locale: string) =>
      activityKpi('activity.xp', value, 'activity.xpHint', false, translate, locale).value;
    expect(kpi(figure(12_345, 1), 'en-GB')).toBe('12,345');
    // French groups thousands with a narrow no-break space, written as an escape because it looks
    // like an ordinary space.
    expect(kpi(figure(12_345, 1), 'fr-FR')).toBe('12\u202f345');
    expect(kpi(undefined, 'fr-FR')).toBe('—');
  });
});

describe('pointLabels', () => {
  // Month 11 is December, as `Date` counts from 0. Building the instant in local time keeps 14 as
  // the expected hour in every time zone.
  const at = new Date(2026, 11, 1, 14).toISOString();
  it.each([
    ['hour', 'fr-FR', '14h', 'mardi 1 décembre à 14h'],
    ['hour', 'en-GB', '14', 'Tuesday 1 December at 14'],
    ['day', 'en-GB', '01/12', 'Tuesday, 1 December 2026'],
    ['month', 'fr-FR', 'déc. 26', 'décembre 2026'],
  ] as const)('%s steps in %s', (granularity, locale, label, detail) => {
    expect(pointLabels(at, granularity, locale)).toEqual({ label, detail });
  });
});

describe('formatPeriodRange', () => {
  // The points stay empty because the period line reads only the two instants and the granularity.
  const stats = (from: Date, to: Date, granularity: 'hour' | 'day') =>
    ({ from: from.toISOString(), to: to.toISOString(), evolution: { granularity, points: [] } }) as Pick<
      MemberStats,
      'from' | 'to' | 'evolution'
    >;

  it('ends a December in day steps on 31 December, then says what it compares with', () => {
    // The end instant is excluded, so one millisecond is taken off: midnight on 1 January 2027
    // becomes 31 December 2026.
    expect(formatPeriodRange(stats(new Date(2026, 11, 1), new Date(2027, 0, 1), 'day'), translate, 'en-GB')).toBe(
      'activity.periodLabel(from=1 Dec 2026,to=31 Dec 2026) · activity.compared',
    );
  });

  it('writes hour steps to the minute, in the French style in French', () => {
    // The same millisecond shows in hour steps, where an end at 15:00 is written as 14h59.
    expect(
      formatPeriodRange(stats(new Date(2026, 11, 1, 15), new Date(2026, 11, 2, 15), 'hour'), translate, 'fr-FR'),
    ).toBe('activity.periodLabel(from=1 déc., 15h00,to=2 déc., 14h59) · activity.compared');
  });
});

describe('buildActivityView', () => {
  // The figures cover the different outcomes of a card: a rise, no base with and without a current
  // value, a fall, no change, and a rise that is bad news.
  const stats: MemberStats = {
    from: new Date(2026, 11, 1).toISOString(),
    to: new Date(2026, 11, 3).toISOString(),
    flow: {
      newMembers: figure(2, 100),
      seenMembers: figure(5, null),
      attendances: figure(0, null),
      xp: figure(1500, -25),
      newSubscriptions: figure(0, 0),
      cancelledSubscriptions: figure(2, 12.5),
    },
    evolution: { granularity: 'day', points: [point(new Date(2026, 11, 1), 1), point(new Date(2026, 11, 2), 3)] },
    totals: { activeMembers: 1204, pendingMembers: 2, revokedMembers: 0 },
  };
  // Built once while the suite is being described and shared by the tests below, which only read
  // it.
  const view = buildActivityView(stats, translate, 'en-GB');

  it('gives the six indicators in order, cards and charts alike', () => {
    // The first and last indicators both rise, by 100 and 12.5 percent, yet their tones differ
    // because a rise in cancellations counts as bad.
    expect(view.kpis.map((kpi) => [kpi.label, kpi.tone])).toEqual([
      ['activity.newMembers', 'positive'],
      ['activity.seen', 'neutral'],
      ['activity.attendances', 'neutral'],
      ['activity.xp', 'negative'],
      ['activity.newSubscriptions', 'neutral'],
      ['activity.cancellations', 'negative'],
    ]);
    expect(view.charts.map((chart) => chart.seriesName)).toEqual([
      'activity.newMembersSeries',
      'activity.seenSeries',
      'activity.attendancesSeries',
      'activity.xpSeries',
      'activity.newSubscriptionsSeries',
      'activity.cancellationsSeries',
    ]);
  });

  it('draws a column per step with its dates and that indicator’s figure', () => {
    expect(view.stepLabel).toBe('activity.steps.day');
    // Seen members are twice the point's base value, so bases 1 and 3 give columns of 2 and 6.
    // Chart values stay raw numbers, unlike the formatted strings on the cards.
    expect(view.charts[1]).toEqual({
      title: 'activity.seen',
      caption: 'activity.seen activity.steps.day',
      seriesName: 'activity.seenSeries',
      points: [
        { label: '01/12', detail: 'Tuesday, 1 December 2026', value: 2 },
        { label: '02/12', detail: 'Wednesday, 2 December 2026', value: 6 },
      ],
    });
    // XP is a hundred times the base, which shows that each chart picks its own field from the
    // same shared steps.
    expect(view.charts[3]!.points.map((one) => one.value)).toEqual([100, 300]);
  });

  it('links the active and pending totals to the students list, not the removed ones', () => {
    // The totals are formatted in the locale like the card figures, hence the comma in 1,204. A
    // null link marks a total with no list to open, and only the pending one carries a filter.
    expect(view.accounts).toEqual([
      { label: 'activity.active', value: '1,204', hint: 'activity.activeHint', link: '/admin/students', query: null },
      {
        label: 'activity.pending',
        value: '2',
        hint: 'activity.pendingHint',
        link: '/admin/students',
        query: { filter: 'pending' },
      },
      { label: 'activity.revoked', value: '0', hint: 'activity.revokedHint', link: null, query: null },
    ]);
  });
});
