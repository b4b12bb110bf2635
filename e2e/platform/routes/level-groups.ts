/*
 * Serves the level groups of a data set and the assignment of a club's members to them. The groups
 * sit in a list that levelGroupsOf creates on first use and the handlers then change in place,
 * while membership is held on each roster member as levelGroupId. Counts are never stored:
 * withCounts derives them from the roster at every answer. A change to a group's existence
 * therefore has to touch both sides, as the DELETE handler does.
 */
import type { PlatformData } from '../fixtures';
import { ApiFailure, type ApiRequest, bodyRecord, json } from '../http';
import { type RosterMember, clubRosterOf } from '../fixtures/roster';
import type { RouteDefinition } from '../router';
import type { PlatformState } from '../state';

/** A level group of a club. */
export interface StoredLevelGroup {
  /**
   * Roster members refer to a group by this id, so a rename leaves their assignment intact.
   */
  id: number;
  name: string;
}

/** Every club's level groups at the start, in the order staff see them. */
export const LEVEL_GROUPS: readonly StoredLevelGroup[] = [
  { id: 1, name: 'Débutants' },
  { id: 2, name: 'Confirmés' },
  { id: 3, name: 'Compétition' },
];

/**
 * Counted after trimming, in UTF-16 units as string length gives them.
 */
const NAME_MAX = 60;

// Kept beside the data set, so that a reset, which replaces the data, restores the groups.
const groups = new WeakMap<PlatformData, StoredLevelGroup[]>();

/** The level groups of a data set, as they stand. */
export function levelGroupsOf(data: PlatformData): StoredLevelGroup[] {
  // Later calls return this same array, so a push, a splice or a rename by a handler lasts as long
  // as the data set. The groups are copied one by one because a rename would otherwise write into
  // LEVEL_GROUPS and outlive a reset.
  let list = groups.get(data);
  if (!list) groups.set(data, (list = LEVEL_GROUPS.map((group) => ({ ...group }))));
  return list;
}

function clubMembers(request: ApiRequest, state: PlatformState): RosterMember[] {
  return clubRosterOf(state.data, state.now(), request.club!.slug);
}

function withCounts(request: ApiRequest, state: PlatformState) {
  const members = clubMembers(request, state);
  return levelGroupsOf(state.data).map((group) => ({
    ...group,
    memberCount: members.filter((member) => member.levelGroupId === group.id).length,
  }));
}

/**
 * A missing name becomes an empty string and is refused like a blank one; 60 characters pass, 61
 * do not.
 */
function groupName(request: ApiRequest): string {
  const name = String(bodyRecord(request)['name'] ?? '').trim();
  if (!name || name.length > NAME_MAX) throw new ApiFailure(400, `Un nom de 1 à ${NAME_MAX} caractères`, 'VALIDATION');
  return name;
}

/**
 * Returns the stored object itself, not a copy, so callers can rename it or find it by identity.
 * An id such as 'abc' becomes NaN, which equals no id, and ends in the 404.
 */
function groupOf(request: ApiRequest, state: PlatformState): StoredLevelGroup {
  const group = levelGroupsOf(state.data).find((one) => one.id === Number(request.params['id']));
  if (!group) throw new ApiFailure(404, 'Groupe introuvable', 'NOT_FOUND');
  return group;
}

// Lives and homework target a group: a plan without them cannot join one.
function eligible(member: RosterMember): boolean {
  // The first subscription that has not ended decides; the ones after it are not looked at.
  const current = member.subscriptions.find((one) => !['canceled', 'incomplete_expired'].includes(one.status));
  // Only an explicit false excludes. A member without a current subscription gives undefined here
  // and is eligible.
  return current?.hasLives !== false;
}

/** The club's level groups: the list, the board of every member, and the changes staff make to them. */
export const LEVEL_GROUP_ROUTES: RouteDefinition[] = [
  { method: 'GET', path: '/admin/level-groups', handle: (request, { state }) => json(withCounts(request, state)) },
  {
    method: 'GET',
    path: '/admin/level-groups/board',
    handle: (request, { state }) =>
      json({
        groups: withCounts(request, state),
        members: clubMembers(request, state)
          .filter((member) => !member.revokedAt)
          .map((member) => ({
            id: member.id,
            username: member.username,
            firstname: member.firstname,
            lastname: member.lastname,
            email: member.email,
            avatarUpdatedAt: member.avatarUpdatedAt,
            chessRatings: member.chessRatings,
            createdAt: member.createdAt,
            confirmed: member.confirmed,
            levelGroupId: member.levelGroupId,
          })),
      }),
  },
  {
    method: 'POST',
    path: '/admin/level-groups',
    handle: (request, { state }) => {
      const list = levelGroupsOf(state.data);
      // The next id is one above the highest, so the starting list gives 4 and an empty one gives
      // 1. groupName throws before the push, so a refused name adds nothing.
      const group = { id: Math.max(0, ...list.map((one) => one.id)) + 1, name: groupName(request) };
      list.push(group);
      return json({ ...group, memberCount: 0 }, 201);
    },
  },
  {
    method: 'PUT',
    path: '/admin/level-groups/assignments',
    handle: (request, { state }) => {
      const body = bodyRecord(request);
      const ids = body['memberIds'];
      const target = body['levelGroupId'];
      if (!Array.isArray(ids) || !ids.every(Number.isInteger)) throw new ApiFailure(400, 'memberIds', 'VALIDATION');
      // Null is a valid target and takes members out of their group. The comparison is strict, so
      // the text '2' or a missing field is refused.
      if (target !== null && !levelGroupsOf(state.data).some((group) => group.id === target)) {
        throw new ApiFailure(400, 'Groupe inconnu', 'VALIDATION');
      }
      const ineligible: number[] = [];
      // Ids outside the club's roster are passed over without an error or a mention in the answer.
      for (const member of clubMembers(request, state).filter((one) => ids.includes(one.id))) {
        // The batch is not all or nothing: ineligible members keep their present group and are
        // reported, while the others move. Leaving a group needs no eligibility.
        if (target !== null && !eligible(member)) ineligible.push(member.id);
        else member.levelGroupId = target as number | null;
      }
      return json({ ineligible });
    },
  },
  {
    method: 'PUT',
    path: '/admin/level-groups/:id',
    handle: (request, { state }) => {
      const group = groupOf(request, state);
      // The rename is made on the stored group, so the list read again on the next line already
      // carries the new name.
      group.name = groupName(request);
      return json(withCounts(request, state).find((one) => one.id === group.id));
    },
  },
  {
    method: 'DELETE',
    path: '/admin/level-groups/:id',
    handle: (request, { state }) => {
      const group = groupOf(request, state);
      const moveTo = request.query.get('moveTo');
      // Without moveTo the target is null and the members end up in no group.
      const target = moveTo === null ? null : Number(moveTo);
      // Checked before any member is touched, so a refused deletion changes nothing. The group
      // being deleted cannot be its own destination, and 'abc' becomes NaN, which matches no
      // group.
      if (target !== null && (target === group.id || !levelGroupsOf(state.data).some((one) => one.id === target))) {
        throw new ApiFailure(400, 'Groupe de destination inconnu', 'VALIDATION');
      }
      // Members have to move as the group goes, or they would keep the id of a group that no
      // longer exists.
      for (const member of clubMembers(request, state)) {
        if (member.levelGroupId === group.id) member.levelGroupId = target;
      }
      const list = levelGroupsOf(state.data);
      // indexOf compares by identity, which works because groupOf took the group from this same
      // array.
      list.splice(list.indexOf(group), 1);
      return { status: 204, body: null };
    },
  },
];
