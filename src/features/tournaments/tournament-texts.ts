import { type TournamentClock, type TournamentGame, type TournamentPlayer, type Member } from '../../core/api';
import { OnlineTournamentStatus } from '../../core/constants';
import { isFollowableAddress } from '../../core/navigation/page-address';
import { type KitIconName } from '../../ui/icons';
import { RATING_CATEGORIES } from '../../ui/member';

/** A player of any of the tournament lists: a standing, a podium place or a game side. */
export interface NamedPlayer {
  readonly username: string;
  readonly member: Member | null;
}

/** The member's club username when the player is a member, else the outside account name. */
export function playerName(player: NamedPlayer): string {
  return player.member?.username?.trim() || player.username;
}

/** The member's club username and the outside name in parentheses, or the outside name alone. */
export function tournamentPlayerLabel(player: NamedPlayer): string {
  return player.member ? `${playerName(player)} (${player.username})` : player.username;
}

/** Whether a side won the game: only the exact results "1-0" and "0-1" name a winner. */
export function winner(game: Pick<TournamentGame, 'result'>, side: 'white' | 'black'): boolean {
  return game.result === (side === 'white' ? '1-0' : '0-1');
}

/** The initial minutes and the increment: "3 + 2", "0,5 + 0" in French. */
export function clockTime(clock: TournamentClock, locale: string): string {
  const minutes = clock.initialSeconds / 60;
  const text = Number.isInteger(minutes)
    ? String(minutes)
    : new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(minutes);
  return `${text} + ${clock.incrementSeconds}`;
}

/** A share from 0 to 100 as a whole percent of the locale, or "—" when unknown. */
export function percentText(value: number | null, locale: string): string {
  if (value === null) return '—';
  return new Intl.NumberFormat(locale, { style: 'percent' }).format(value / 100);
}

/** The icon of a rating pool; an unknown pool takes the blitz icon. */
export function ratingIcon(category: string | undefined): KitIconName {
  const blitz = RATING_CATEGORIES.find((one) => one.key === 'blitz')!;
  return (RATING_CATEGORIES.find((one) => one.key === category) ?? blitz).icon;
}

/** The tone of the status dot. */
export type StatusDot = 'live' | 'upcoming' | 'muted';

/** Ongoing pulses in the success colour, upcoming takes the light text, anything else the muted light. */
export function statusDot(status: string | null | undefined): StatusDot {
  if (status === OnlineTournamentStatus.ONGOING) return 'live';
  if (status === OnlineTournamentStatus.UPCOMING) return 'upcoming';
  return 'muted';
}

const STATUS_LABELS: Record<string, string> = {
  [OnlineTournamentStatus.UPCOMING]: 'tournaments.status.UPCOMING',
  [OnlineTournamentStatus.ONGOING]: 'tournaments.status.ONGOING',
  [OnlineTournamentStatus.FINISHED]: 'tournaments.status.FINISHED',
};

/** The key of the status badge; an absent or unknown status reads as unknown. */
export function statusLabel(status: string | null | undefined): string {
  return (status && STATUS_LABELS[status]) || 'tournaments.status.unknown';
}

const CATEGORY_LABELS: Record<string, string> = {
  bullet: 'tournaments.category.bullet',
  blitz: 'tournaments.category.blitz',
  rapid: 'tournaments.category.rapid',
  classical: 'tournaments.category.classical',
};

/** The key of a rating pool's name, or null for a pool the client does not know. */
export function categoryKey(category: string | undefined): string | null {
  return (category && CATEGORY_LABELS[category]) || null;
}

/** The games of one round. */
export interface RoundGroup {
  readonly round: number;
  readonly games: readonly TournamentGame[];
}

/** Games grouped by round, highest round first, each keeping the received order; games without a round are left out. */
export function roundGroups(games: readonly TournamentGame[]): RoundGroup[] {
  const byRound = new Map<number, TournamentGame[]>();
  for (const game of games) {
    if (game.round === null) continue;
    const group = byRound.get(game.round) ?? [];
    group.push(game);
    byRound.set(game.round, group);
  }
  return [...byRound.entries()].sort(([a], [b]) => b - a).map(([round, list]) => ({ round, games: list }));
}

/** The trophy heights (rem) of a podium place, narrow and from 640 px, and its column from 640 px. */
export interface PodiumLayout {
  readonly narrow: number;
  readonly wide: number;
  /** 1 left, 2 centre, 3 right; null for ranks outside the podium. */
  readonly column: 1 | 2 | 3 | null;
}

const PODIUM_LAYOUT: Record<number, PodiumLayout> = {
  1: { narrow: 6, wide: 10, column: 2 },
  2: { narrow: 5, wide: 8, column: 1 },
  3: { narrow: 4, wide: 7, column: 3 },
};

/** The layout of a place; any rank but 1 and 2 takes the third place's heights. */
export function podiumLayout(rank: number): PodiumLayout {
  return PODIUM_LAYOUT[rank] ?? { ...PODIUM_LAYOUT[3], column: null };
}

/** A player's rating, or "—". */
export function ratingText(player: Pick<TournamentPlayer, 'rating'>): string {
  return player.rating === null || player.rating === undefined ? '—' : String(player.rating);
}

/** An outside address from an answer, kept when it is an `https:` one or on the configured chess server. */
export function outsideLink(url: string | null | undefined, chessServer: string): string | null {
  return url && isFollowableAddress(url, chessServer) ? url : null;
}
