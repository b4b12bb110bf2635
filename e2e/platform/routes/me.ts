/*
 * Handles the changes a signed-in account makes to itself. A handler takes the account object from
 * the request, checks the input and then writes straight into that object. Bad input throws an
 * `ApiFailure` before anything is written, so a refused request leaves the account as it was. The
 * two theme routes answer an empty object, the others the updated account. Photos are kept in the
 * shared state under the account's id, while the account itself holds just the upload time.
 */
import { BOARD_THEME_NAMES } from '../rules/board-themes';
import { CURRENT_TERMS_VERSION, type PlatformUser, STAFF_ROLES } from '../fixtures';
import { ApiFailure, bodyRecord, json, multipartFile, textField } from '../http';
import { AVATAR_MAX_BYTES, AVATAR_TYPES, profileChanges } from '../profile-rules';
import type { RouteDefinition } from '../router';

/** Rule of a username: 3 to 20 ASCII letters, digits, underscores or hyphens. */
export const USERNAME_PATTERN = /^[A-Za-z0-9_-]{3,20}$/;

/** The signed-in account's own terms acceptance, onboarding, profile and photo. */
export const ME_ROUTES: RouteDefinition[] = [
  {
    method: 'PUT',
    path: '/me/theme',
    handle: (request) => {
      const theme = bodyRecord(request)['theme'];
      if (theme !== 'light' && theme !== 'dark') throw new ApiFailure(400, 'Thème inconnu', 'VALIDATION');
      (request.user as PlatformUser).theme = theme;
      return {};
    },
  },
  {
    method: 'PUT',
    path: '/me/board-theme',
    handle: (request) => {
      const theme = bodyRecord(request)['boardTheme'];
      // The type check comes first because the body is untyped and `includes` expects a string.
      if (typeof theme !== 'string' || !BOARD_THEME_NAMES.includes(theme)) {
        throw new ApiFailure(400, 'Damier inconnu', 'VALIDATION');
      }
      (request.user as PlatformUser).boardTheme = theme;
      return {};
    },
  },
  {
    method: 'POST',
    path: '/me/terms',
    handle: (request) => {
      const user = request.user as PlatformUser;
      if (bodyRecord(request)['version'] !== CURRENT_TERMS_VERSION) {
        throw new ApiFailure(400, "Cette version des conditions n'est pas la version en vigueur", 'TERMS_VERSION');
      }
      user.termsAcceptedVersion = CURRENT_TERMS_VERSION;
      return json(user);
    },
  },
  {
    method: 'POST',
    path: '/me/onboarding',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      const body = bodyRecord(request);
      const staff = STAFF_ROLES.includes(user.role);
      const username = typeof body['username'] === 'string' ? body['username'] : null;
      // Staff may leave the username out, members may not. A username that is sent must match the
      // pattern for both, so staff sending "ab" are refused too.
      if (username === null ? !staff : !USERNAME_PATTERN.test(username)) {
        throw new ApiFailure(400, "Nom d'utilisateur invalide", 'VALIDATION');
      }
      // Names are unique within one club, and case counts. Comparing by object identity lets an
      // account send its own current name again.
      const taken = state.data.users.some(
        (other) => other !== user && other.clubSlug === user.clubSlug && other.username === username,
      );
      // Without the null check, two staff accounts without a username would count as a clash.
      if (username !== null && taken) throw new ApiFailure(409, "Ce nom d'utilisateur est déjà pris", 'USERNAME_TAKEN');
      const accepted = body['acceptedTermsVersion'];
      if (accepted !== undefined && accepted !== CURRENT_TERMS_VERSION) {
        throw new ApiFailure(400, "Cette version des conditions n'est pas la version en vigueur", 'TERMS_VERSION');
      }
      // Members who accepted the current version earlier need not send it again.
      if (!staff && user.termsAcceptedVersion !== CURRENT_TERMS_VERSION && accepted === undefined) {
        throw new ApiFailure(400, 'Les conditions doivent être acceptées', 'TERMS_REQUIRED');
      }
      // The new values are worked out before the assignment starts, so a throw in `textField`
      // changes nothing. A username or terms version left out keeps its stored value.
      Object.assign(user, {
        username: username ?? user.username,
        firstname: textField(body, 'firstname'),
        lastname: textField(body, 'lastname'),
        termsAcceptedVersion: accepted ?? user.termsAcceptedVersion,
      });
      return json(user);
    },
  },
  {
    method: 'PUT',
    path: '/me/profile',
    handle: (request) => {
      const user = request.user as PlatformUser;
      Object.assign(user, profileChanges(bodyRecord(request)));
      return json(user);
    },
  },
  {
    method: 'PUT',
    path: '/me/avatar',
    handle: (request, { state }) => {
      const file = multipartFile(request, 'file');
      if (!AVATAR_TYPES.includes(file.contentType))
        throw new ApiFailure(400, 'Image PNG, JPEG ou WebP attendue', 'VALIDATION');
      // A file of exactly `AVATAR_MAX_BYTES` still passes.
      if (file.bytes.length > AVATAR_MAX_BYTES)
        throw new ApiFailure(413, 'Image trop volumineuse', 'PAYLOAD_TOO_LARGE');
      const user = request.user as PlatformUser;
      state.data.avatars[user.id] = file;
      user.avatarUpdatedAt = new Date(state.now()).toISOString();
      return json(user);
    },
  },
  {
    method: 'DELETE',
    path: '/me/avatar',
    handle: (request, { state }) => {
      const user = request.user as PlatformUser;
      // Deleting an absent key does nothing, so removing a photo twice gives the same answer.
      delete state.data.avatars[user.id];
      user.avatarUpdatedAt = null;
      return json(user);
    },
  },
];
