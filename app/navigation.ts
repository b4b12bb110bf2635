import type { HostContext } from './host-context';
import { applyLeavePrompt } from './leave-prompt';
import type { HostPage, WindowOptions } from './shell';
import { MAIN_WINDOW_OPTIONS, mainBridgeWebPreferences } from './window-options';

/** What becomes of a page's request for a new window; `external` goes to the system opener. */
export type WindowOpenRule = { action: 'allow'; options: WindowOptions } | { action: 'deny'; external?: string };

/** What becomes of a navigation of a window's own page; `external` goes to the system opener. */
export type NavigationRule = 'allow' | 'refuse' | { external: string };

/** Schemes the system opener may receive. */
const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Decides a page's request for a new window. */
export function decideWindowOpen(url: string, context: HostContext): WindowOpenRule {
  const parsed = parseUrl(url);
  if (url === 'about:blank' || (parsed && isAppAddress(parsed, context))) {
    // Same-origin windows (the live scene) reach the token store through the main bridge.
    return {
      action: 'allow',
      options: { ...MAIN_WINDOW_OPTIONS, webPreferences: mainBridgeWebPreferences(context) },
    };
  }
  return parsed && EXTERNAL_SCHEMES.has(parsed.protocol)
    ? { action: 'deny', external: parsed.href }
    : { action: 'deny' };
}

/** Decides a navigation of a window's own page to a new document. */
export function decideNavigation(url: string, context: HostContext): NavigationRule {
  const parsed = parseUrl(url);
  if (!parsed) return 'refuse';
  if (parsed.protocol === 'mailto:') return { external: parsed.href };
  if (isAppAddress(parsed, context)) return 'allow';
  // Account linking runs its authorisation pages in the window and comes back to the app.
  if (parsed.origin === context.config.chessServerOrigin) return 'allow';
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return { external: parsed.href };
  return 'refuse';
}

/** `applyNavigationRules`: installs the window-opening and navigation rules on a page and on every window it opens. */
export function applyNavigationRules(page: HostPage, context: HostContext): void {
  page.setWindowOpenHandler((url) => {
    const rule = decideWindowOpen(url, context);
    if (rule.action === 'allow') return rule;
    if (rule.external) openExternal(rule.external, context);
    return { action: 'deny' };
  });
  const navigation = (url: string, prevent: () => void): void => {
    const rule = decideNavigation(url, context);
    if (rule === 'allow') return;
    prevent();
    if (rule !== 'refuse') openExternal(rule.external, context);
  };
  page.onWillNavigate(navigation);
  // An allowed page (the chess server's authorisation) may redirect anywhere: the same rule holds.
  page.onWillRedirect(navigation);
  page.onDidCreateWindow((child) => {
    applyNavigationRules(child.page, context);
    applyLeavePrompt(child.page, context);
  });
}

/** An address of the load origin; its scheme is part of it, so plain http passes only with a development URL. */
function isAppAddress(url: URL, context: HostContext): boolean {
  return url.origin === context.loadOrigin;
}

function openExternal(url: string, context: HostContext): void {
  context.shell.external.open(url).catch((error: unknown) => console.warn('[navigation]', error));
}

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
