import { callOriginOf, VIDEO_PLATFORM_ORIGINS } from './config';
import type { HostContext } from './host-context';
import { pickDisplaySource } from './picker';

/** `ALLOWED_PERMISSIONS`: the only permissions a page can hold; every other one is refused. */
export const ALLOWED_PERMISSIONS: readonly string[] = [
  'media',
  'display-capture',
  'notifications',
  'fullscreen',
  'clipboard-sanitized-write',
  'pointerLock',
];

/** What a permission decision depends on. */
export type PermissionContext = Pick<HostContext, 'loadOrigin' | 'config'>;

/** Whether a page of the given origin may hold the permission. */
export function decidePermission(permission: string, requestingOrigin: string, context: PermissionContext): boolean {
  if (!ALLOWED_PERMISSIONS.includes(permission)) return false;
  if (requestingOrigin === context.loadOrigin) return true;
  switch (permission) {
    case 'media':
    case 'display-capture':
      // The call embed asks from its own domain (whichever the join answer named).
      return isCallDomainOrigin(requestingOrigin, context.config.callDomains);
    case 'fullscreen':
      return VIDEO_PLATFORM_ORIGINS.includes(requestingOrigin);
    default:
      return false;
  }
}

/** Installs the permission request, permission check and screen-capture handlers on the default session. */
export function installPermissionHandlers(context: HostContext): void {
  const { shell } = context;
  const granted = (permission: string, address: string): boolean => {
    const origin = originOf(address);
    return origin !== null && decidePermission(permission, origin, context);
  };

  shell.session.setPermissionRequestHandler((permission, requestingUrl, answer) =>
    answer(granted(permission, requestingUrl)),
  );
  // The shell may hand the origin over as an address ("https://host/"), so it goes through the same reduction.
  shell.session.setPermissionCheckHandler((permission, requestingOrigin) => granted(permission, requestingOrigin));
  shell.session.setDisplayMediaRequestHandler((request, answer) => {
    if (!granted('display-capture', request.securityOrigin)) return answer(null);
    const requesting =
      (request.pageId === null ? null : shell.windows.fromPage(request.pageId)) ?? shell.windows.focused();
    void pickDisplaySource(requesting, context).then(answer, (error: unknown) => {
      console.error('[display-media]', error);
      answer(null);
    });
  });
}

function isCallDomainOrigin(origin: string, callDomains: readonly string[]): boolean {
  // The origin comes normalised, so only a domain's own origin (its scheme and port) matches.
  return callDomains.some((domain) => callOriginOf(domain) === origin);
}

function originOf(address: string): string | null {
  const origin = parseUrl(address)?.origin;
  return origin && origin !== 'null' ? origin : null;
}

function parseUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
