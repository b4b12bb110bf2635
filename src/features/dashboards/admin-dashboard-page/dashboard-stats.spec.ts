/*
 * Checks the dashboard's stat cards, mostly through dashboardStats, so that value, change, tone
 * and hint are tested as they end up together on a card. Builders supply a quiet dashboard and a
 * revenue answer, and each case overrides only the figures it is about. Cards are picked by icon,
 * since their position shifts when the revenue card is absent.
 */
import { type AdminDashboard, type RevenueOverview } from '../../../core/api';
import { type DashboardTexts, dashboardStats, percentChange, revenueDelta } from './dashboard-stats';

const texts: DashboardTexts = {
  // Writes the key followed by its parameters as JSON, so an expectation pins both the chosen key
  // and the values handed to it.
  translate: (key, params) => (params ? `${key} ${JSON.stringify(params)}` : key),
  language: 'en',
  locale: 'en-GB',
};

/**
 * Amounts are in cents: 4900 shows as €49.
 */
const revenue = (mrr: number, mrrMonthAgo: number, subscribers = 3): RevenueOverview => ({
  currency: 'EUR',
  mrr,
  mrrMonthAgo,
  subscribers,
  thisMonth: { net: 0 },
  lastMonth: { net: 0 },
  months: [],
  plans: [],
});

const dashboard = (fields: Partial<AdminDashboard> = {}): AdminDashboard => ({
  activeMembers: { value: 0, newThisMonth: 0 },
  liveAttendance: { rate: null, deltaPoints: null },
  todos: [],
  churnRisks: [],
  attendanceByWeek: [],
  ...fields,
});

const card = (stats: ReturnType<typeof dashboardStats>, icon: string) => stats.find((stat) => stat.icon === icon);

describe('dashboard figures', () => {
  // The tone compares the raw amounts while the change is rounded: 5010 against 5000 is 0.2 %,
  // which rounds to 0 and shows no change, yet the tone stays positive. 4750 against 5000 gives -5
  // % and the negative tone.
  it.each([
    ['a rise', 5600, 5000, '+12 %', 'positive'],
    ['a fall', 4750, 5000, '-5 %', 'negative'],
    ['no change', 5000, 5000, undefined, 'positive'],
    ['a change that rounds to 0', 5010, 5000, undefined, 'positive'],
  ])('revenue over a month, %s', (_case, mrr, before, delta, tone) => {
    const stat = card(dashboardStats(dashboard(), revenue(mrr, before), texts), 'banknote');
    expect([stat?.delta, stat?.tone]).toEqual([delta, tone]);
  });

  it('writes a rise from nothing as the amount, with no decimals', () => {
    // With 0 a month ago a percentage would divide by zero, so the amount itself becomes the
    // change.
    expect(revenueDelta(revenue(4900, 0), texts)).toBe('dashboard.overOneMonth {"delta":"+€49"}');
    expect(card(dashboardStats(dashboard(), revenue(4900, 0), texts), 'banknote')?.value).toBe('€49');
  });

  it('leaves a non-finite change out', () => {
    // 0 / 0 is NaN, which is not equal to 0, so the finite check is what catches it. revenueDelta
    // returns earlier for equal amounts, hence the direct call.
    expect(percentChange(0, 0)).toBeNull();
  });

  it('gives a fall of one point the One key with its minus sign, in the negative tone', () => {
    const stat = card(
      dashboardStats(dashboard({ liveAttendance: { rate: 80, deltaPoints: -1 } }), null, texts),
      'radio',
    );
    // The sign travels apart from the absolute number of points, so -1 picks its plural form as 1.
    expect(stat).toMatchObject({
      value: '80 %',
      delta: 'dashboard.pointsOver4WeeksOne {"sign":"-","points":1}',
      tone: 'negative',
      hint: 'dashboard.liveAttendanceHint',
    });
  });

  // The order of the checks matters: a null rate wins over a missing comparison, and a change of 0
  // reads as stable, whereas an absent one reads as not comparable yet.
  it.each([
    [{ rate: null, deltaPoints: null }, 'dashboard.noFinishedLive', '—'],
    [{ rate: 70, deltaPoints: 0 }, 'dashboard.stableOver4Weeks', '70 %'],
    [{ rate: 70 }, 'dashboard.noComparisonYet', '70 %'],
    [{ rate: 70, deltaPoints: 4 }, 'dashboard.liveAttendanceHint', '70 %'],
  ])('live attendance %j reads %s', (liveAttendance, hint, value) => {
    const stat = card(dashboardStats(dashboard({ liveAttendance }), null, texts), 'radio');
    expect([stat?.hint, stat?.value]).toEqual([hint, value]);
  });

  it('shows a fresh club as zeros, and drops only the revenue card when revenue failed', () => {
    const stats = dashboardStats(dashboard(), revenue(0, 0, 0), texts);
    expect(stats.map((stat) => [stat.icon, stat.value, stat.hint, stat.accent])).toEqual([
      ['users', '0', 'dashboard.noArrivalsThisMonth', 'neutral'],
      ['radio', '—', 'dashboard.noFinishedLive', 'accent'],
      ['banknote', '€0', 'dashboard.mrrHintNone {"count":0}', 'success'],
      ['user-minus', '0', 'dashboard.nobodyToFollowUp', 'neutral'],
    ]);
    expect(dashboardStats(dashboard(), null, texts).map((stat) => stat.icon)).toEqual(['users', 'radio', 'user-minus']);
  });

  it('counts the students at risk from their to-do when the rows are fewer, in danger', () => {
    // The to-do says 12 while only one row is sent; the count must win.
    const stats = dashboardStats(
      dashboard({
        todos: [{ type: 'MEMBER_AT_RISK', count: 12, subject: null, resourceId: null }],
        churnRisks: [{ member: { id: 1 }, reasons: ['INACTIVE'], lastSeenAt: null }],
      }),
      null,
      texts,
    );
    expect(card(stats, 'user-minus')).toMatchObject({ value: '12', accent: 'danger', hint: 'dashboard.churnRiskHint' });
  });

  it('shows "—" for every figure before the dashboard answered', () => {
    // Three values, not four: without a revenue answer that card is left out instead of showing a
    // dash.
    expect(dashboardStats(null, null, texts).map((stat) => stat.value)).toEqual(['—', '—', '—']);
  });
});
