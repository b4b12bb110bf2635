import { randomBytes } from 'node:crypto';
import type { PlatformData, PlatformUser } from '../fixtures';
import { ApiFailure, type ApiReply, bodyRecord, json, textField } from '../http';
import type { RouteDefinition } from '../router';
import { type StoredStudy, fixtureStudies } from '../fixtures/study';

/** A club's link to the outside chess server, as a test sets it. */
export interface ChessPlatformLink {
  connected: boolean;
  username: string | null;
  expired: boolean;
}

// Keyed by the data set, so that a reset, which replaces the data, also unlinks every club.
const links = new WeakMap<PlatformData, Map<string, ChessPlatformLink>>();
// Started links by their `state`: the club and account it was handed to, the redirect address, when.
const started = new WeakMap<PlatformData, Map<string, StartedLink>>();

interface StartedLink {
  club: string;
  userId: number;
  redirectUri: string;
  issuedAt: number;
}

/** How long a started link's `state` may be completed. */
export const LINK_STATE_LIFETIME_MS = 10 * 60 * 1000;

function startedLinks(data: PlatformData): Map<string, StartedLink> {
  let byState = started.get(data);
  if (!byState) {
    byState = new Map();
    started.set(data, byState);
  }
  return byState;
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
    handle: (request, { state, outside }) => {
      const redirectUri = textField(bodyRecord(request), 'redirectUri');
      const linkState = randomBytes(12).toString('hex');
      startedLinks(state.data).set(linkState, {
        club: request.club!.slug,
        userId: (request.user as PlatformUser).id,
        redirectUri,
        issuedAt: state.now(),
      });
      const address = new URL('/oauth', outside.chessServerOrigin);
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
      const pending = startedLinks(state.data).get(linkState);
      const own =
        pending !== undefined && pending.club === slug && pending.userId === (request.user as PlatformUser).id;
      // Single use: the owner's first completion spends the state, whatever comes of it.
      if (own) startedLinks(state.data).delete(linkState);
      if (!own || pending.redirectUri !== redirectUri || state.now() - pending.issuedAt > LINK_STATE_LIFETIME_MS) {
        throw new ApiFailure(400, "Cette autorisation n'est pas la vôtre ou a expiré", 'CHESS_LINK_STATE');
      }
      if (!/^[A-Za-z0-9_-]{4,}$/.test(code)) throw new ApiFailure(400, "Code d'autorisation refusé", 'CHESS_LINK_CODE');
      const link = chessPlatformLink(state.data, slug);
      Object.assign(link, { connected: true, username: `${slug}-club`, expired: false });
      return json({ ...link });
    },
  },
];

// ---- The club link's unlinking and its teams ----

/** The chess server's answers a test chooses for a club: its consent page's outcome, and whether the teams fail. */
export interface ChessPlatformSwitches {
  consent: 'approve' | 'refuse';
  teamsFail: boolean;
}

const switches = new WeakMap<PlatformData, Map<string, ChessPlatformSwitches>>();

/** A club's chess-server switches; consent is given and the teams answer until a test says otherwise. */
export function chessPlatformSwitches(data: PlatformData, club: string): ChessPlatformSwitches {
  let byClub = switches.get(data);
  if (!byClub) {
    byClub = new Map();
    switches.set(data, byClub);
  }
  let one = byClub.get(club);
  if (!one) {
    one = { consent: 'approve', teamsFail: false };
    byClub.set(club, one);
  }
  return one;
}

/** The teams the linked account leads, the one the tournaments fixtures choose first. */
export const CLUB_TEAMS = [
  { id: 'les-tours-lyon', name: 'Les Tours de Lyon', nbMembers: 24 },
  { id: 'les-tours-juniors', name: 'Les Tours – Juniors', nbMembers: 1 },
];

/** The chess server's own page of a team, `new` being its team-creation page. */
function teamPage(chessServerOrigin: string, id: string): string {
  return `${chessServerOrigin}/team/${encodeURIComponent(id)}`;
}

/** Unlinking the club and its teams on the chess server. */
export const CLUB_LINK_ROUTES: RouteDefinition[] = [
  {
    method: 'DELETE',
    path: '/admin/chess-platform/connection',
    handle: (request, { state }) => {
      const link = chessPlatformLink(state.data, request.club!.slug);
      Object.assign(link, { connected: false, username: null, expired: false });
      return json({ ...link });
    },
  },
  {
    method: 'GET',
    path: '/admin/chess-platform/teams',
    handle: (request, { state, outside }) => {
      const slug = request.club!.slug;
      if (!chessPlatformLink(state.data, slug).connected) {
        throw new ApiFailure(409, "Aucun compte Lichess n'est lié au club", 'CHESS_NOT_LINKED');
      }
      if (chessPlatformSwitches(state.data, slug).teamsFail) {
        // Not a 403: that would read as the platform session's refusal.
        throw new ApiFailure(409, 'Lichess demande de nouvelles autorisations sur les équipes', 'CHESS_SCOPE');
      }
      const teams = CLUB_TEAMS.map((team) => ({ ...team, url: teamPage(outside.chessServerOrigin, team.id) }));
      return json({ teams, createUrl: teamPage(outside.chessServerOrigin, 'new') });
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
        // Not a 403: that would read as the platform session's refusal.
        throw new ApiFailure(409, 'Accès aux études non accordé', 'CHESS_STUDY_ACCESS');
      }
      const study = studiesOf(state.data).find((one) => one.id === request.params['id']);
      if (!study) throw new ApiFailure(404, 'Étude introuvable', 'NOT_FOUND');
      return json({ pgn: study.pgn });
    },
  },
];

/**
 * The chess server's own pages, served at the stand-in's root: the consent page of a link that the
 * club or a member started, which sends the window back at once as the club's switch says, and its
 * team pages. The journeys route the chess server's origin here; `npm start` names the stand-in's.
 */
export const CHESS_SERVER_PAGES: RouteDefinition[] = [
  {
    method: 'GET',
    path: '/oauth',
    access: 'public',
    handle: (request, { state }) => {
      const linkState = request.query.get('state');
      const redirectUri = request.query.get('redirect_uri');
      const club = linkState ? startedLinks(state.data).get(linkState) : undefined;
      const member = state.data.chess.pending.find((link) => link.state === linkState);
      const started = club
        ? { redirectUri: club.redirectUri, club: club.club }
        : member && { redirectUri: member.redirectUri, club: clubOfUser(state.data, member.userId) };
      if (!started || started.redirectUri !== redirectUri) {
        throw new ApiFailure(400, 'Demande d’autorisation inconnue', 'CHESS_LINK_STATE');
      }
      const back = new URL(started.redirectUri);
      if (started.club === null || chessPlatformSwitches(state.data, started.club).consent === 'approve') {
        back.searchParams.set('code', randomBytes(8).toString('hex'));
      } else {
        back.searchParams.set('error', 'access_denied');
      }
      back.searchParams.set('state', linkState!);
      return { status: 302, body: undefined, headers: { Location: back.toString() } };
    },
  },
  {
    method: 'GET',
    path: '/team/:id',
    access: 'public',
    handle: (request) => {
      const id = request.params['id']!;
      const team = CLUB_TEAMS.find((one) => one.id === id);
      if (!team && id !== 'new') throw new ApiFailure(404, 'Équipe introuvable', 'NOT_FOUND');
      return chessServerPage(team ? `${team.name} · ${team.nbMembers} membres` : 'Nouvelle équipe');
    },
  },
  {
    method: 'GET',
    path: '/@/:username',
    access: 'public',
    handle: (request) => chessServerPage(`${request.params['username']} · profil`),
  },
];

function clubOfUser(data: PlatformData, userId: number): string | null {
  return data.users.find((user) => user.id === userId)?.clubSlug ?? null;
}

/** A page of the stand-in chess server: a heading, and a word that it is not the real one. */
export function chessServerPage(heading: string): ApiReply {
  const text = heading.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);
  const page = `<!doctype html><html lang="fr"><meta charset="utf-8"><title>${text}</title>
<body style="font:16px system-ui;margin:3rem"><h1>${text}</h1><p>Serveur d’échecs local (stand-in).</p></body></html>`;
  return { body: Buffer.from(page), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}
