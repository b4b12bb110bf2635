import type { HostContext } from './host-context';
import { hostLanguage } from './host-language';
import type { HostPage, MessageBoxOptions } from './shell';

/** Texts of the question asked when a page with work in progress (an editor, a live call) is closed or reloaded. */
export const LEAVE_PROMPT_TEXTS = {
  fr: {
    message: 'Quitter cette page ?',
    detail: 'Ce que tu as en cours sera perdu.',
    leave: 'Quitter',
    stay: 'Rester',
  },
  en: { message: 'Leave this page?', detail: 'What you have in progress will be lost.', leave: 'Leave', stay: 'Stay' },
  es: {
    message: '¿Salir de esta página?',
    detail: 'Se perderá lo que tiene en curso.',
    leave: 'Salir',
    stay: 'Quedarse',
  },
} as const;

/** The leave question in the locale's language; staying is the default and the cancel answer. */
export function leavePromptOptions(locale: string): MessageBoxOptions {
  const texts = LEAVE_PROMPT_TEXTS[hostLanguage(locale)];
  return {
    type: 'question',
    message: texts.message,
    detail: texts.detail,
    buttons: [texts.stay, texts.leave],
    defaultId: 0,
    cancelId: 0,
  };
}

/** Answers a page's leave prompt, which the shell does not show by itself: the user decides. */
export function applyLeavePrompt(page: HostPage, context: HostContext): void {
  const { shell } = context;
  page.onWillPreventUnload((leave) => {
    const answer = shell.dialog.showMessageBoxSync(
      shell.windows.fromPage(page.id),
      leavePromptOptions(shell.app.locale()),
    );
    if (answer === 1) leave();
  });
}
