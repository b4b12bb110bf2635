import { type MemoryDrillStats } from '../../../core/api';
import { DRILL_DOMAINS, type DrillDomain, type MemoryDrill, drillsOfDomain } from '../drills/drill-catalogue';

/** The figures of one drill. */
export type DrillFigures = MemoryDrillStats['drills'][number];

const DAY_MS = 86_400_000;

/** A share as a whole percent and " %", or "—" when there is none. */
export function percentText(rate: number | null): string {
  return rate === null ? '—' : `${Math.round(rate * 100)} %`;
}

/** Series per player with at most one decimal, or null without players. */
export function perPlayerText(sessions: number, players: number, locale: string): string | null {
  return players === 0 ? null : new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(sessions / players);
}

/** The share of the club's members who trained, in whole percent, or null without members. */
export function reachPercent(players: number, members: number): number | null {
  return members === 0 ? null : Math.round((players / members) * 100);
}

/** The text key and day count of a drill's last series, counted in whole 24-hour periods. */
export function lastPlayed(lastPlayedAt: string | null | undefined, now: number): { key: string; days?: number } {
  if (!lastPlayedAt) return { key: 'admin.memory.notPlayed' };
  const days = Math.floor((now - Date.parse(lastPlayedAt)) / DAY_MS);
  if (days <= 0) return { key: 'admin.memory.playedToday' };
  if (days === 1) return { key: 'admin.memory.playedYesterday' };
  return { key: 'admin.memory.playedDaysAgo', days };
}

/** The most series of any entry, catalogue or not, and at least 1. */
export function busiest(drills: readonly DrillFigures[]): number {
  return Math.max(1, ...drills.map((drill) => drill.sessions));
}

/** One domain's lines: catalogue drills with figures, in catalogue order. */
export interface DomainBlock {
  readonly domain: DrillDomain;
  readonly sessions: number;
  readonly lines: readonly { drill: MemoryDrill; figures: DrillFigures }[];
}

/** The three domain blocks, each with the drills that have figures. */
export function domainBlocks(drills: readonly DrillFigures[]): DomainBlock[] {
  return DRILL_DOMAINS.map((domain) => {
    const lines = drillsOfDomain(domain).flatMap((drill) => {
      const figures = drills.find((entry) => entry.drillId === drill.id);
      return figures ? [{ drill, figures }] : [];
    });
    return { domain, lines, sessions: lines.reduce((sum, line) => sum + line.figures.sessions, 0) };
  });
}

/** Width in percent of a part against a whole, 0 when the whole is 0. */
export function shareOf(part: number, whole: number): number {
  return whole === 0 ? 0 : (part / whole) * 100;
}

/** The calendar day of a YYYY-MM-DD text, as a local date. */
export function calendarDay(date: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year!, month! - 1, day!);
}
