import { requestFirstNotificationPermission } from './first-notification';
import type { HostContext } from './host-context';
import { createMainWindow, revealMainWindow } from './main-window';
import { buildAppMenuTemplate } from './menu';
import { registerDesktopIpc } from './messages';
import { installPermissionHandlers } from './permissions';
import { installAppProtocol } from './protocol';
import { holdsNoSession, registerTokenStore, type SessionTokenStore } from './token-store';
import { WELCOME_PATH } from './welcome-copy';
import { startUpdateCheck } from './updates';

/** Starts the host: one instance, then, once the shell is ready, the handlers and the main window. */
export async function startHost(context: HostContext): Promise<void> {
  const { shell } = context;
  if (!shell.app.requestSingleInstanceLock()) {
    shell.app.quit();
    return;
  }
  shell.app.onSecondInstance(() => {
    if (revealMainWindow(context)) return;
    // With a page-opened window still alive there is no activation to bring a main window back.
    if (shell.platform !== 'darwin') openMainWindow(context);
  });
  if (shell.platform === 'win32' && !shell.isStoreBuild) shell.app.setAppUserModelId(context.config.appUserModelId);
  shell.app.onWindowAllClosed(() => {
    if (shell.platform !== 'darwin') shell.app.quit();
  });

  await shell.app.whenReady();
  if (!context.devUrl) installAppProtocol(context);
  installPermissionHandlers(context);
  registerDesktopIpc(context);
  const tokens = registerTokenStore(context);
  shell.app.setApplicationMenu(buildAppMenuTemplate(shell.platform, shell.isPackaged));
  openMainWindow(context, await firstAddress(context, tokens));
  requestFirstNotificationPermission(context);
  startUpdateCheck(context);
  shell.app.onActivate(() => {
    if (shell.windows.all().length === 0) openMainWindow(context);
  });
}

function openMainWindow(context: HostContext, address = context.loadAddress): void {
  context.mainWindow = createMainWindow(context, address);
}

/**
 * The first window's address: the welcome page when the host knows no session is held, so that the copy
 * rendered at build time paints first; else the load address, where the page restores the session.
 */
export async function firstAddress(context: HostContext, tokens: SessionTokenStore): Promise<string> {
  return (await holdsNoSession(tokens)) ? new URL(WELCOME_PATH, context.loadAddress).href : context.loadAddress;
}
