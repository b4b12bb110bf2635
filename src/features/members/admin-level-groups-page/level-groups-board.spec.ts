/*
 * Checks how the board's pure functions turn a board and a fixed moment into sorted columns, and
 * how a move yields a new board. The cases build small boards from the member helper and read the
 * results through boardColumns, so sorting, grouping and row reuse are tested together.
 */
import { type LevelGroupBoard, type LevelGroupBoardMember } from '../../../core/api';
import { applyAssignment, boardColumns, boardStudent, rememberedBoardStudents } from './level-groups-board';

/**
 * The clock is fixed and passed in as an argument, so the newcomer cases don't depend on the day
 * the tests run.
 */
const NOW = Date.parse('2026-12-27T12:00:00Z');
const daysAgo = (days: number) => new Date(NOW - days * 86_400_000).toISOString();
const member = (id: number, fields: Partial<LevelGroupBoardMember>): LevelGroupBoardMember => ({
  id,
  username: `m${id}`,
  createdAt: daysAgo(100),
  confirmed: true,
  levelGroupId: null,
  ...fields,
});

describe('the level groups board', () => {
  it('orders a column by rating, unrated last, then by name blind to case and accents, numbers as numbers', () => {
    const board: LevelGroupBoard = {
      groups: [],
      members: [
        member(1, { username: 'élise 10' }),
        member(2, { username: 'Zoé', chessRatings: { rapid: 1400 } }),
        member(3, { username: 'Élise 2' }),
        member(4, { username: 'anna', chessRatings: { blitz: 1400 } }),
        member(5, { username: 'Bob', chessRatings: { rapid: 1800 } }),
      ],
    };
    // Every member here has a null levelGroupId, so all five land in column 0. Bob leads with
    // 1800, anna and Zoé tie at 1400 and fall back to their names, and the two unrated members
    // come last, 2 before 10.
    expect(boardColumns(board, NOW)[0]!.students.map((row) => row.name)).toEqual([
      'Bob',
      'anna',
      'Zoé',
      'Élise 2',
      'élise 10',
    ]);
  });

  it.each([
    [13, true],
    [15, false],
  ])('a member who joined %i days ago is new: %s', (days, newcomer) => {
    expect(boardStudent(member(1, { createdAt: daysAgo(days) }), NOW).newcomer).toBe(newcomer);
  });

  it('tells a pending member apart', () => {
    expect(boardStudent(member(1, { confirmed: false, createdAt: daysAgo(1) }), NOW)).toMatchObject({ pending: true });
  });

  it('moves a member and counts every group again', () => {
    const board: LevelGroupBoard = {
      groups: [
        { id: 1, name: 'A', memberCount: 1 },
        { id: 2, name: 'B', memberCount: 0 },
      ],
      members: [member(1, { levelGroupId: 1 }), member(2, {})],
    };
    const moved = applyAssignment(board, 1, 2);
    expect(moved.groups.map((group) => group.memberCount)).toEqual([0, 1]);
    expect(boardColumns(moved, NOW).map((column) => [column.key, column.students.map((row) => row.id)])).toEqual([
      ['none', [2]],
      ['1', []],
      ['2', [1]],
    ]);
    // The move copies the member's record, so the board passed in must still show group 1.
    expect(board.members[0]!.levelGroupId).toBe(1);
  });

  it('keeps the rows of the members a move leaves alone, and makes the moved member a new one', () => {
    const board: LevelGroupBoard = {
      groups: [{ id: 1, name: 'A', memberCount: 0 }],
      members: [member(1, {}), member(2, {})],
    };
    // Both calls to rows share this one function; a fresh one for each call would start with no
    // remembered rows and the identity check below would fail.
    const studentOf = rememberedBoardStudents();
    const rows = (shown: LevelGroupBoard) =>
      new Map(boardColumns(shown, NOW, studentOf).flatMap((column) => column.students.map((row) => [row.id, row])));
    const before = rows(board);
    const after = rows(applyAssignment(board, 1, 1));
    expect(after.get(2)).toBe(before.get(2));
    expect(after.get(1)).not.toBe(before.get(1));
    // The row is a new object with equal content, because a BoardStudent doesn't carry its group
    // id.
    expect(after.get(1)).toEqual(before.get(1));
  });
});
