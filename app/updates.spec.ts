/*
 * Checks the wording of the update prompt and what its answer leads to, using a fake shell that
 * records message boxes and calls and returns a preset answer. The prompt is called directly, so
 * the update check and its download event play no part.
 */
import { describe, expect, it } from 'vitest';
import { TEST_HOST_CONFIG } from './testing/host-config';
import { createHostContext } from './host-context';
import { FakeShell } from './testing/fake-shell';
import { promptRestartForUpdate, updatePromptOptions } from './updates';
import { safeWebPreferences } from './window-options';

describe('the update prompt', () => {
  // German and an empty locale both get the English texts.
  it.each([
    ['es-MX', 'Velmora 1.7.0 está lista', ['Reiniciar', 'Más tarde']],
    ['fr-CA', 'Velmora 1.7.0 est prête', ['Redémarrer', 'Plus tard']],
    ['de-DE', 'Velmora 1.7.0 is ready', ['Restart', 'Later']],
    ['', 'Velmora 1.7.0 is ready', ['Restart', 'Later']],
  ])('speaks the language of %s', (locale, message, buttons) => {
    const options = updatePromptOptions('1.7.0', locale);
    // Both ids are positions in the button list: 0 restarts, and 1 is also the answer when the box
    // is dismissed.
    expect(options).toMatchObject({ type: 'info', message, buttons, defaultId: 0, cancelId: 1 });
  });

  it('is modal to the main window when there is one, else free-standing', async () => {
    const shell = new FakeShell();
    const context = createHostContext(shell, '/app', {}, TEST_HOST_CONFIG);
    await promptRestartForUpdate(context, '1.7.0');
    const window = shell.windows.create({
      width: 1,
      height: 1,
      minWidth: 1,
      minHeight: 1,
      webPreferences: safeWebPreferences('preload.js'),
    });
    // The parent is looked up at each prompt, so the same context gives null before this line and
    // the window after it.
    context.mainWindow = window;
    await promptRestartForUpdate(context, '1.7.0');
    expect(shell.messageBoxes.map((box) => box.parent)).toEqual([null, window]);
  });

  it('installs at once on restart and leaves it to the next quit on later', async () => {
    // The answer is the index of the pressed button; only 0 may reach the updater.
    for (const [answer, installs] of [
      [0, true],
      [1, false],
    ] as const) {
      const shell = new FakeShell();
      shell.messageBoxAnswer = answer;
      await promptRestartForUpdate(createHostContext(shell, '/app', {}, TEST_HOST_CONFIG), '1.7.0');
      expect(shell.log.includes('quitAndInstall')).toBe(installs);
    }
  });
});
