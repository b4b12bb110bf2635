import { type Params } from '@angular/router';
import {
  type MemberStats,
  type MemberStatsField,
  type MemberStatsFigure,
  type MemberStatsGranularity,
} from '../../../core/api';
import { type StatTone } from '../../../ui/cards';
import { type ChartPoint } from '../../../ui/chart';
import { formatDateTime, type TranslateFn } from '../../../ui/format';

/** One indicator card: its figure, its change against the previous period and how that change reads. */
export interface ActivityKpi {
  label: string;
  value: string;
  hint: string;
  /** Empty when there is no change to tell. */
  delta: string;
  tone: StatTone;
}

/** One indicator's column chart, a column per step. */
export interface ActivityChart {
  title: string;
  caption: string;
  seriesName: string;
  points: ChartPoint[];
}

/** One account total of today, with the students list it opens when it has one. */
export interface ActivityAccount {
  label: string;
  value: string;
  hint: string;
  link: string | null;
  query: Params | null;
}

/** What the activity page shows of one answer, in the interface language. */
export interface ActivityView {
  stepLabel: string;
  kpis: ActivityKpi[];
  charts: ActivityChart[];
  accounts: ActivityAccount[];
}

interface ActivityIndicator {
  readonly field: MemberStatsField;
  readonly labelKey: string;
  readonly hintKey: string;
  readonly seriesKey: string;
  /** Cancellations: a rise is bad news. */
  readonly riseIsBad: boolean;
}

/** The six indicators in display order, the same for cards and charts. */
export const ACTIVITY_INDICATORS: readonly ActivityIndicator[] = [
  indicator('newMembers', 'activity.newMembers', 'activity.newMembersHint', 'activity.newMembersSeries'),
  indicator('seenMembers', 'activity.seen', 'activity.seenHint', 'activity.seenSeries'),
  indicator('attendances', 'activity.attendances', 'activity.attendancesHint', 'activity.attendancesSeries'),
  indicator('xp', 'activity.xp', 'activity.xpHint', 'activity.xpSeries'),
  indicator(
    'newSubscriptions',
    'activity.newSubscriptions',
    'activity.newSubscriptionsHint',
    'activity.newSubscriptionsSeries',
  ),
  indicator(
    'cancelledSubscriptions',
    'activity.cancellations',
    'activity.cancellationsHint',
    'activity.cancellationsSeries',
    true,
  ),
];

function indicator(
  field: MemberStatsField,
  labelKey: string,
  hintKey: string,
  seriesKey: string,
  riseIsBad = false,
): ActivityIndicator {
  return { field, labelKey, hintKey, seriesKey, riseIsBad };
}

/** The three account totals in display order. */
export const ACTIVITY_ACCOUNTS: readonly {
  readonly field: keyof MemberStats['totals'];
  readonly labelKey: string;
  readonly hintKey: string;
  readonly link: string | null;
  readonly query: Params | null;
}[] = [
  {
    field: 'activeMembers',
    labelKey: 'activity.active',
    hintKey: 'activity.activeHint',
    link: '/admin/students',
    query: null,
  },
  {
    field: 'pendingMembers',
    labelKey: 'activity.pending',
    hintKey: 'activity.pendingHint',
    link: '/admin/students',
    query: { filter: 'pending' },
  },
  { field: 'revokedMembers', labelKey: 'activity.revoked', hintKey: 'activity.revokedHint', link: null, query: null },
];

const STEP_LABEL_KEYS: Readonly<Record<MemberStatsGranularity, string>> = {
  hour: 'activity.steps.hour',
  day: 'activity.steps.day',
  month: 'activity.steps.month',
};

interface StepFormats {
  readonly label: Intl.DateTimeFormatOptions;
  readonly detail: Intl.DateTimeFormatOptions;
  readonly period: Intl.DateTimeFormatOptions;
}

const DAY_PERIOD: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

const STEP_FORMATS: Readonly<Record<MemberStatsGranularity, StepFormats>> = {
  hour: {
    label: { hour: '2-digit' },
    detail: { weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit' },
    period: { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' },
  },
  day: {
    label: { day: '2-digit', month: '2-digit' },
    detail: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
    period: DAY_PERIOD,
  },
  month: {
    label: { month: 'short', year: '2-digit' },
    detail: { month: 'long', year: 'numeric' },
    period: DAY_PERIOD,
  },
};

// A figure the server did not send.
const MISSING = '—';

const formatCount = (value: number | null | undefined, locale: string) =>
  typeof value === 'number' ? new Intl.NumberFormat(locale).format(value) : MISSING;

/** One indicator card from its figure; a rise reads as good news unless `riseIsBad`. */
export function activityKpi(
  labelKey: string,
  figure: MemberStatsFigure | null | undefined,
  hintKey: string,
  riseIsBad: boolean,
  translate: TranslateFn,
  locale: string,
): ActivityKpi {
  const card = { label: translate(labelKey), value: formatCount(figure?.value, locale), hint: translate(hintKey) };
  const deltaPercent = figure?.deltaPercent ?? null;
  if (deltaPercent === null) {
    const delta = (figure?.value ?? 0) > 0 ? translate('activity.noBaseline') : '';
    return { ...card, delta, tone: 'neutral' };
  }
  // The percentage stays as the server wrote it; a fall brings its own minus sign.
  const delta = translate('activity.delta', { sign: deltaPercent > 0 ? '+' : '', percent: deltaPercent });
  if (deltaPercent === 0) return { ...card, delta, tone: 'neutral' };
  const good = riseIsBad ? deltaPercent < 0 : deltaPercent > 0;
  return { ...card, delta, tone: good ? 'positive' : 'negative' };
}

/** The axis label and the long form of a step's start, for its granularity. */
export function pointLabels(
  date: string,
  granularity: MemberStatsGranularity,
  locale: string,
): { label: string; detail: string } {
  const formats = STEP_FORMATS[granularity];
  return { label: formatDateTime(date, locale, formats.label), detail: formatDateTime(date, locale, formats.detail) };
}

/** The header's text of an answer's period, its last instant included, and what the changes compare with. */
export function formatPeriodRange(
  stats: Pick<MemberStats, 'from' | 'to' | 'evolution'>,
  translate: TranslateFn,
  locale: string,
): string {
  const format = STEP_FORMATS[stats.evolution.granularity].period;
  const range = translate('activity.periodLabel', {
    from: formatDateTime(stats.from, locale, format),
    to: formatDateTime(Date.parse(stats.to) - 1, locale, format),
  });
  return `${range} · ${translate('activity.compared')}`;
}

/** The cards, charts and account totals of an answer. */
export function buildActivityView(stats: MemberStats, translate: TranslateFn, locale: string): ActivityView {
  const { granularity, points } = stats.evolution;
  const stepLabel = translate(STEP_LABEL_KEYS[granularity]);
  const steps = points.map((point) => ({ point, ...pointLabels(point.date, granularity, locale) }));
  return {
    stepLabel,
    kpis: ACTIVITY_INDICATORS.map((one) =>
      activityKpi(one.labelKey, stats.flow[one.field], one.hintKey, one.riseIsBad, translate, locale),
    ),
    charts: ACTIVITY_INDICATORS.map((one) => {
      const title = translate(one.labelKey);
      return {
        title,
        caption: `${title} ${stepLabel}`,
        seriesName: translate(one.seriesKey),
        points: steps.map(({ point, label, detail }) => ({ label, detail, value: point[one.field] })),
      };
    }),
    accounts: ACTIVITY_ACCOUNTS.map((one) => ({
      label: translate(one.labelKey),
      value: formatCount(stats.totals[one.field], locale),
      hint: translate(one.hintKey),
      link: one.link,
      query: one.query,
    })),
  };
}
