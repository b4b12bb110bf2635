import { type LevelGroup, type LevelGroupBoard, type LevelGroupBoardMember } from '../../../core/api';
import { primaryRating } from '../../../core/constants';
import { memberDisplayName, memberFullName } from '../../../core/user/member-names';

/** The key of the column of members in no group. */
export const NO_GROUP_KEY = 'none';
/** Members who joined fewer days ago than this are new. */
export const NEWCOMER_DAYS = 14;
/** How long a finger presses a row before it drags, so that a swipe still scrolls. */
export const DRAG_START_DELAY = 250;

const DAY_MS = 86_400_000;
// One collator for every comparison: base strength ignores case and accents, numeric reads "2" before "10".
const names = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });

/** A row of the board. */
export interface BoardStudent {
  id: number;
  username?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  avatarUpdatedAt?: string | null;
  name: string;
  realName: string;
  rating: number | null;
  ratingCategoryKey: string | null;
  newcomer: boolean;
  pending: boolean;
}

/** A column of the board: one group, or the members in none. */
export interface LevelGroupColumn {
  key: string;
  group: LevelGroup | null;
  students: BoardStudent[];
}

/** A board member as its row shows, judged new against `now`. */
export function boardStudent(member: LevelGroupBoardMember, now: number): BoardStudent {
  const primary = primaryRating(member.chessRatings);
  return {
    id: member.id,
    username: member.username,
    firstname: member.firstname,
    lastname: member.lastname,
    avatarUpdatedAt: member.avatarUpdatedAt,
    name: memberDisplayName(member) || member.email || '',
    realName: memberFullName(member),
    rating: primary?.rating ?? null,
    ratingCategoryKey: primary ? `chess.${primary.category}` : null,
    newcomer: now - Date.parse(member.createdAt) < NEWCOMER_DAYS * DAY_MS,
    pending: !member.confirmed,
  };
}

/** Board order: higher rating first, unrated last, then by name. */
export function compareBoardStudents(a: BoardStudent, b: BoardStudent): number {
  if (a.rating !== b.rating) {
    if (a.rating === null) return 1;
    if (b.rating === null) return -1;
    return b.rating - a.rating;
  }
  return names.compare(a.name, b.name);
}

/** Makes each member's row once per member record, so that a board changed by one move keeps every other row. */
export function rememberedBoardStudents(): typeof boardStudent {
  const rows = new WeakMap<LevelGroupBoardMember, BoardStudent>();
  return (member, now) => {
    let row = rows.get(member);
    if (!row) rows.set(member, (row = boardStudent(member, now)));
    return row;
  };
}

/** The board's columns: members in no group first, then one per group in the board's order. */
export function boardColumns(
  board: LevelGroupBoard,
  now: number,
  studentOf: typeof boardStudent = boardStudent,
): LevelGroupColumn[] {
  const rows = board.members.map((member) => ({ groupId: member.levelGroupId, student: studentOf(member, now) }));
  const of = (groupId: number | null) =>
    rows
      .filter((row) => row.groupId === groupId)
      .map((row) => row.student)
      .sort(compareBoardStudents);
  return [
    { key: NO_GROUP_KEY, group: null, students: of(null) },
    ...board.groups.map((group) => ({ key: String(group.id), group, students: of(group.id) })),
  ];
}

/** The board with one member moved to a group (null for none) and every group's count taken again. */
export function applyAssignment(board: LevelGroupBoard, memberId: number, groupId: number | null): LevelGroupBoard {
  const members = board.members.map((member) =>
    member.id === memberId ? { ...member, levelGroupId: groupId } : member,
  );
  return {
    members,
    groups: board.groups.map((group) => ({
      ...group,
      memberCount: members.filter((member) => member.levelGroupId === group.id).length,
    })),
  };
}

/** The group a column stands for: its id, or null for the members in none. */
export function columnGroupId(key: string): number | null {
  return key === NO_GROUP_KEY ? null : Number(key);
}
