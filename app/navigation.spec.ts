/*
 * Checks where a page may go: what happens to a window it asks for, and to a navigation or
 * redirect. The decision functions are tested first, as tables from an address and a context to an
 * answer; `applyNavigationRules` is then tested on fake pages, where a refusal shows as false or
 * 'deny' and an address handed to the system appears in `shell.opened`. The contexts come in two
 * kinds, packaged and development, which differ in the origin counted as the app's own.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TEST_HOST_CONFIG } from './testing/host-config';
import { createHostContext, type HostContext } from './host-context';
import { applyNavigationRules, decideNavigation, decideWindowOpen, type NavigationRule } from './navigation';
import { FakePage, FakeShell, type FakeWindow } from './testing/fake-shell';

const HOST_DIR = '/opt/velmora';
const ORIGIN = TEST_HOST_CONFIG.appOrigin;

function packaged(shell = new FakeShell()): HostContext {
  return createHostContext(shell, HOST_DIR, {}, TEST_HOST_CONFIG);
}

/**
 * Unpackaged together with the development variable, which makes the localhost address the app's
 * own origin in place of the configured one.
 */
function development(shell = new FakeShell({ isPackaged: false })): HostContext {
  return createHostContext(shell, HOST_DIR, { VELMORA_DEV_URL: 'http://localhost:4200' }, TEST_HOST_CONFIG);
}

/** A page with the rules on it. */
function ruledPage(context: HostContext): FakePage {
  const page = new FakePage();
  applyNavigationRules(page, context);
  return page;
}

/** Lets the page open the window it asks for, as the shell does after an allowing answer. */
function openChild(page: FakePage, context: HostContext, url: string): FakeWindow {
  const decision = page.requestWindow(url);
  if (decision.action !== 'allow') throw new Error(`${url} was refused a window`);
  const child = context.shell.windows.create(decision.options) as FakeWindow;
  // This announces the child to the opener's page, which is the moment the rules are put on it;
  // without the call the child would go unruled.
  page.createdWindow(child);
  return child;
}

describe('decideWindowOpen', () => {
  it.each([`${ORIGIN}/live-scene`, `${ORIGIN}/`, 'about:blank'])('opens %s as a host window', (url) => {
    // The path makes no difference to the options, and 'about:blank' gets the same ones as an app
    // address. The load origin travels to the preload script as a command-line argument.
    expect(decideWindowOpen(url, packaged())).toEqual({
      action: 'allow',
      options: {
        width: 1280,
        height: 820,
        minWidth: 960,
        minHeight: 640,
        autoHideMenuBar: true,
        webPreferences: {
          sandbox: true,
          contextIsolation: true,
          nodeIntegration: false,
          webviewTag: false,
          preload: join(HOST_DIR, 'preload.js'),
          additionalArguments: [`--velmora-load-origin=${ORIGIN}`],
        },
      },
    });
  });

  // The external address is the parsed form, so the scheme is in lower case and a bare host gains
  // a slash. Another scheme or port makes another origin: the app's host over http, or on port
  // 8443, gets no window.
  it.each([
    ['https://example.com/page', 'https://example.com/page'],
    ['http://example.com', 'http://example.com/'],
    ['MAILTO:coach@club.example', 'mailto:coach@club.example'],
    ['https://lichess.org/@/someone', 'https://lichess.org/@/someone'],
    [`http://desktop.velmora.app/live-scene`, 'http://desktop.velmora.app/live-scene'],
    [`${ORIGIN}:8443/`, `${ORIGIN}:8443/`],
  ])('refuses a window for %s and hands it to the system', (url, external) => {
    expect(decideWindowOpen(url, packaged())).toEqual({ action: 'deny', external });
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<p>x</p>',
    'about:blank#x',
    'ABOUT:BLANK',
    'velmora://open',
    'https://',
    '',
  ])('refuses %s silently', (url) => {
    expect(decideWindowOpen(url, packaged())).toEqual({ action: 'deny' });
  });
});

describe('decideNavigation', () => {
  // Unlike a window request, a navigation may go to lichess over https but not to 'about:blank'.
  // The own origin depends on the mode: localhost on port 4200 is allowed in development and
  // external when packaged, and the configured origin the other way round.
  const table: [string, string, NavigationRule][] = [
    ['packaged', `${ORIGIN}/student/home?tab=2`, 'allow'],
    ['packaged', 'https://lichess.org/oauth?state=s', 'allow'],
    ['packaged', 'mailto:x@y', { external: 'mailto:x@y' }],
    ['packaged', 'MAILTO:x@y', { external: 'mailto:x@y' }],
    ['packaged', 'http://desktop.velmora.app/student/home', { external: 'http://desktop.velmora.app/student/home' }],
    ['packaged', `${ORIGIN}:8443/`, { external: `${ORIGIN}:8443/` }],
    ['packaged', 'http://lichess.org/oauth', { external: 'http://lichess.org/oauth' }],
    ['packaged', 'https://lichess.org.example/oauth', { external: 'https://lichess.org.example/oauth' }],
    ['packaged', 'https://example.com/', { external: 'https://example.com/' }],
    ['packaged', 'http://localhost:4200/', { external: 'http://localhost:4200/' }],
    ['packaged', 'javascript:alert(1)', 'refuse'],
    ['packaged', 'file:///etc/passwd', 'refuse'],
    ['packaged', 'data:text/html,x', 'refuse'],
    ['packaged', 'about:blank', 'refuse'],
    ['packaged', 'not an address', 'refuse'],
    ['development', 'http://localhost:4200/student/home', 'allow'],
    ['development', 'https://lichess.org/oauth', 'allow'],
    ['development', 'http://localhost:4300/', { external: 'http://localhost:4300/' }],
    ['development', `${ORIGIN}/student/home`, { external: `${ORIGIN}/student/home` }],
  ];

  it.each(table)('%s: %s → %o', (mode, url, expected) => {
    expect(decideNavigation(url, mode === 'packaged' ? packaged() : development())).toEqual(expected);
  });
});

describe('applyNavigationRules', () => {
  it('gives an opened window the rules, down to the windows it opens in turn', () => {
    const context = packaged();
    const child = openChild(ruledPage(context), context, 'about:blank');
    const grandchild = openChild(child.page, context, `${ORIGIN}/live-scene`);

    expect(child.options).toMatchObject({ width: 1280, height: 820, minWidth: 960, minHeight: 640 });
    expect(child.page.navigate(`${ORIGIN}/live-scene`)).toBe(true);
    expect(grandchild.page.navigate('file:///etc/passwd')).toBe(false);
    expect(grandchild.page.requestWindow('https://example.com/')).toEqual({ action: 'deny' });
    // The refused file address left no trace in `opened`; only the https one was handed on, while
    // the page itself saw a plain 'deny' without the `external` part.
    expect((context.shell as FakeShell).opened).toEqual(['https://example.com/']);
  });

  it.each(['https://example.com/rules', 'MAILTO:x@y'])('sends %s to the system opener and opens no window', (url) => {
    const shell = new FakeShell();
    const page = ruledPage(packaged(shell));
    expect(page.requestWindow(url)).toEqual({ action: 'deny' });
    expect(page.navigate(url)).toBe(false);
    // One entry comes from the window request and one from the navigation, both in the parsed
    // form: 'MAILTO:x@y' arrives as 'mailto:x@y'.
    expect(shell.opened).toEqual([new URL(url).href, new URL(url).href]);
    expect(shell.created).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x'])(
    'refuses %s without handing it on',
    (url) => {
      const shell = new FakeShell();
      const page = ruledPage(packaged(shell));
      expect(page.requestWindow(url)).toEqual({ action: 'deny' });
      expect(page.navigate(url)).toBe(false);
      expect(shell.opened).toEqual([]);
    },
  );

  it.each([
    ['https://accounts.example/login', 'https://accounts.example/login'],
    ['http://lichess.org/oauth/authorize', 'http://lichess.org/oauth/authorize'],
    ['mailto:x@y', 'mailto:x@y'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('refuses a redirect of an allowed page to %s, as it would a navigation', (url, external) => {
    const shell = new FakeShell();
    const page = ruledPage(packaged(shell));
    // The start is an allowed page, so that the refusal below can only come from the redirect's
    // target.
    expect(page.navigate('https://lichess.org/oauth/authorize?state=s')).toBe(true);
    expect(page.redirect(url)).toBe(false);
    expect(shell.opened).toEqual(external ? [external] : []);
  });

  it.each([`${ORIGIN}/student/settings?linked=1`, 'https://lichess.org/oauth/authorize?step=2'])(
    'lets a redirect to %s go through',
    (url) => {
      const shell = new FakeShell();
      const page = ruledPage(packaged(shell));
      expect(page.redirect(url)).toBe(true);
      expect(shell.opened).toEqual([]);
    },
  );

  it('lets a development page on plain http move within its own address only', () => {
    const shell = new FakeShell({ isPackaged: false });
    const page = ruledPage(development(shell));
    // Plain http passes here because it is the app's own origin, not because development loosens
    // the rules: another http host still goes to the system.
    expect(page.navigate('http://localhost:4200/student/home')).toBe(true);
    expect(page.requestWindow('http://localhost:4200/live-scene')).toMatchObject({ action: 'allow' });
    expect(page.navigate('http://example.com/')).toBe(false);
    expect(shell.opened).toEqual(['http://example.com/']);
  });
});
