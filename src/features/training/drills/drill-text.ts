import { localizeSan } from '../../../core/constants';
import { moveNumberPrefix } from './drill-positions';

/** A move as the drills write it: the number of the position before it, a blank, its SAN in `language`. */
export function drillMoveText(move: { fenBefore: string; san: string }, language: string): string {
  return `${moveNumberPrefix(move.fenBefore)} ${localizeSan(move.san, language)}`;
}
