import type { HostContext } from './host-context';
import { hostLanguage } from './host-language';

/** Texts of the update prompt by language. */
export const UPDATE_PROMPT_TEXTS = {
  fr: {
    message: 'est prête',
    detail: "Redémarre maintenant pour l'installer, ou plus tard : elle s'installera à la fermeture de l'app.",
    restart: 'Redémarrer',
    later: 'Plus tard',
  },
  en: {
    message: 'is ready',
    detail: 'Restart now to install it, or later: it will be installed when you quit the app.',
    restart: 'Restart',
    later: 'Later',
  },
  es: {
    message: 'está lista',
    detail: 'Reinicia ahora para instalarla, o más tarde: se instalará al cerrar la app.',
    restart: 'Reiniciar',
    later: 'Más tarde',
  },
} as const;

/** The update prompt's message box for a version, in the locale's language. */
export function updatePromptOptions(version: string, locale: string) {
  const texts = UPDATE_PROMPT_TEXTS[hostLanguage(locale)];
  return {
    type: 'info',
    message: `Velmora ${version} ${texts.message}`,
    detail: texts.detail,
    buttons: [texts.restart, texts.later],
    defaultId: 0,
    cancelId: 1,
  } as const;
}

/** Offers to restart into a downloaded version; later leaves the install to the next quit. */
export async function promptRestartForUpdate(context: HostContext, version: string): Promise<void> {
  const { shell } = context;
  const parent = context.mainWindow && !context.mainWindow.isDestroyed() ? context.mainWindow : null;
  const { response } = await shell.dialog.showMessageBox(parent, updatePromptOptions(version, shell.app.locale()));
  if (response === 0) shell.updater.quitAndInstall();
}

/** Looks for an update when packaged and not a store build; the updater downloads it by itself. */
export function startUpdateCheck(context: HostContext): void {
  const { shell } = context;
  if (!shell.isPackaged || shell.isStoreBuild) return;
  shell.updater.onUpdateDownloaded((version) => {
    promptRestartForUpdate(context, version).catch((error: unknown) => console.error('[updater]', error));
  });
  shell.updater.checkForUpdates().catch((error: unknown) => console.error('[updater]', error));
}
