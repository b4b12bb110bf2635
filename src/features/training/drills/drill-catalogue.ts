import {
  ArrowLeftRight,
  Brain,
  Contrast,
  Crosshair,
  EyeOff,
  Ghost,
  type LucideIconData,
  Scale,
  ScanEye,
  ShieldAlert,
  Type,
} from 'lucide-angular';
import { MEMORY_DRILL_LEVELS } from '../../../core/constants';

export { MEMORY_DRILL_LEVELS };

/** The three families of drills. */
export type DrillDomain = 'memory' | 'blind' | 'tactics';

/** The domains in display order. */
export const DRILL_DOMAINS: readonly DrillDomain[] = ['memory', 'blind', 'tactics'];

/** The icon of each domain. */
export const DRILL_DOMAIN_ICONS: Readonly<Record<DrillDomain, LucideIconData>> = {
  memory: Brain,
  blind: EyeOff,
  tactics: ScanEye,
};

/** One drill of the catalogue. */
export interface MemoryDrill {
  /** Route parameter, records key and the id the server hears. */
  readonly id: string;
  readonly domain: DrillDomain;
  /** Stem of the drill's texts under `memory.drills.`. */
  readonly key: string;
  readonly icon: LucideIconData;
  /** `lichess` when positions come from the outside puzzles, with generated ones offline. */
  readonly source: 'lichess' | 'generated';
}

/** What a drill hands back when its series ends. */
export interface DrillResult {
  readonly score: number;
  /** Null for the timed drill that has no maximum. */
  readonly max: number | null;
  /** False when the series found nothing to play: it is then neither stored nor sent. */
  readonly played: boolean;
}

/** The nine drills, in display order within each domain. */
export const MEMORY_DRILLS: readonly MemoryDrill[] = [
  { id: 'recall-position', domain: 'memory', key: 'recallPosition', icon: Brain, source: 'lichess' },
  { id: 'spot-move', domain: 'memory', key: 'spotMove', icon: ArrowLeftRight, source: 'lichess' },
  { id: 'vanishing', domain: 'memory', key: 'vanishing', icon: Ghost, source: 'lichess' },
  { id: 'square-color', domain: 'blind', key: 'squareColor', icon: Contrast, source: 'generated' },
  { id: 'blind-moves', domain: 'blind', key: 'blindMoves', icon: EyeOff, source: 'lichess' },
  { id: 'text-mate', domain: 'blind', key: 'textMate', icon: Type, source: 'generated' },
  { id: 'knight-route', domain: 'tactics', key: 'knightRoute', icon: ShieldAlert, source: 'generated' },
  { id: 'hanging-pieces', domain: 'tactics', key: 'hangingPieces', icon: Crosshair, source: 'lichess' },
  { id: 'attackers', domain: 'tactics', key: 'attackers', icon: Scale, source: 'lichess' },
];

/** The drill with that id, or null. */
export function drillById(id: string): MemoryDrill | null {
  return MEMORY_DRILLS.find((drill) => drill.id === id) ?? null;
}

/** The drills of one domain, in catalogue order. */
export function drillsOfDomain(domain: DrillDomain): MemoryDrill[] {
  return MEMORY_DRILLS.filter((drill) => drill.domain === domain);
}

/** The result of a series; `played` false only for a series that found no position at all. */
export function drillResult(score: number, max: number | null, played = true): DrillResult {
  return { score, max, played };
}
