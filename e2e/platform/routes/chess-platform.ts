import { randomBytes } from 'node:crypto';
import { CHESS_SERVER_ORIGIN } from '../../addresses';
import type { PlatformData } from '../fixtures';
import { ApiFailure, bodyRecord, json, textField } from '../http';
import type { RouteDefinition } from '../router';
import { type StoredStudy, fixtureStudies } from '../study-fixtures';

/** A club's link to the outside chess server, as a test sets it. */
export interface ChessPlatformLink {
  connected: boolean;
  username: string | null;
  expired: boolean;
}

// Keyed by the data set, so that a reset, which replaces the data, also unlinks every club.
const links = new WeakMap<PlatformData, Map<string, ChessPlatformLink>>();
// Started links by club: the `state` handed out and the redirect address it was for.
const started = new WeakMap<PlatformData, Map<string, { state: string; redirectUri: string }>>();

function startedLinks(data: PlatformData): Map<string, { state: string; redirectUri: string }> {
  let byClub = started.get(data);
  if (!byClub) {
    byClub = new Map();
    started.set(data, byClub);
  }
  return byClub;
}

/** A club's link; no club is linked until a test links it. */
export function chessPlatformLink(data: PlatformData, club: string): ChessPlatformLink {
  let byClub = links.get(data);
  if (!byClub) {
    byClub = new Map();
    links.set(data, byClub);
  }
  let link = byClub.get(club);
  if (!link) {
    link = { connected: false, username: null, expired: false };
    byClub.set(club, link);
  }
  return link;
}

/** The club's link to the outside chess server; nothing here reaches that server. */
export const CHESS_PLATFORM_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/chess-platform/connection',
    handle: (request, { state }) => json({ ...chessPlatformLink(state.data, request.club!.slug) }),
  },
  {
    method: 'POST',
    path: '/admin/chess-platform/connection/start',
    handle: (request, { state }) => {
      const redirectUri = textField(bodyRecord(request), 'redirectUri');
      const linkState = randomBytes(12).toString('hex');
      startedLinks(state.data).set(request.club!.slug, { state: linkState, redirectUri });
      const address = new URL('/oauth', CHESS_SERVER_ORIGIN);
      address.search = new URLSearchParams({
        response_type: 'code',
        client_id: 'velmora',
        redirect_uri: redirectUri,
        state: linkState,
      }).toString();
      return json({ authorizationUrl: address.toString() });
    },
  },
  {
    method: 'POST',
    path: '/admin/chess-platform/connection',
    handle: (request, { state }) => {
      const slug = request.club!.slug;
      const body = bodyRecord(request);
      const code = textField(body, 'code');
      const linkState = textField(body, 'state');
      const redirectUri = textField(body, 'redirectUri');
      const pending = startedLinks(state.data).get(slug);
      if (!pending || pending.state !== linkState || pending.redirectUri !== redirectUri) {
        throw new ApiFailure(400, "Cette autorisation n'est pas la vôtre ou a expiré", 'CHESS_LINK_STATE');
      }
      startedLinks(state.data).delete(slug);
      if (!/^[A-Za-z0-9_-]{4,}$/.test(code)) throw new ApiFailure(400, "Code d'autorisation refusé", 'CHESS_LINK_CODE');
      const link = chessPlatformLink(state.data, slug);
      Object.assign(link, { connected: true, username: `${slug}-club`, expired: false });
      return json({ ...link });
    },
  },
];

// Studies of the linked account. A test may set the access the link grants; by default a linked club
// grants access to its studies and an unlinked one has none.
const studyAccess = new WeakMap<PlatformData, Map<string, string>>();
const studyLists = new WeakMap<PlatformData, StoredStudy[]>();

function accessByClub(data: PlatformData): Map<string, string> {
  let byClub = studyAccess.get(data);
  if (!byClub) {
    byClub = new Map();
    studyAccess.set(data, byClub);
  }
  return byClub;
}

function studiesOf(data: PlatformData): StoredStudy[] {
  let studies = studyLists.get(data);
  if (!studies) {
    studies = fixtureStudies();
    studyLists.set(data, studies);
  }
  return studies;
}

/** Sets the study access the club's link grants: "granted", "relink", any other text, or null for the default. */
export function setStudyAccess(data: PlatformData, club: string, access: string | null): void {
  if (access === null) accessByClub(data).delete(club);
  else accessByClub(data).set(club, access);
}

function accessOf(data: PlatformData, club: string): string {
  return accessByClub(data).get(club) ?? (chessPlatformLink(data, club).connected ? 'granted' : 'none');
}

/** The linked account's studies, private ones included, and each study's PGN. */
export const STUDY_ROUTES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/admin/chess-platform/studies',
    handle: (request, { state }) => {
      const club = request.club!.slug;
      const access = accessOf(state.data, club);
      const granted = access === 'granted';
      return json({
        access,
        username: chessPlatformLink(state.data, club).username,
        studies: granted ? studiesOf(state.data).map(({ id, name }) => ({ id, name })) : [],
      });
    },
  },
  {
    method: 'GET',
    path: '/admin/chess-platform/studies/:id/pgn',
    handle: (request, { state }) => {
      if (accessOf(state.data, request.club!.slug) !== 'granted') {
        throw new ApiFailure(403, 'Accès aux études non accordé', 'CHESS_STUDY_ACCESS');
      }
      const study = studiesOf(state.data).find((one) => one.id === request.params['id']);
      if (!study) throw new ApiFailure(404, 'Étude introuvable', 'NOT_FOUND');
      return json({ pgn: study.pgn });
    },
  },
];
