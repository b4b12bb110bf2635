/*
 * Takes a main window of the fake shell to an attempted unload and checks both the question shown
 * and whether the page may go. The fake's dialog answer is set beforehand, since the prompt is
 * answered synchronously.
 */
import { describe, expect, it } from 'vitest';
import { TEST_HOST_CONFIG } from './testing/host-config';
import { createHostContext } from './host-context';
import { createMainWindow } from './main-window';
import { FakeShell, type FakeWindow } from './testing/fake-shell';

function mainWindowOf(locale = 'fr-FR') {
  const shell = new FakeShell({ locale });
  const context = createHostContext(shell, '/host', {}, TEST_HOST_CONFIG);
  const window = createMainWindow(context, context.loadAddress) as FakeWindow;
  return { shell, context, window };
}

describe('the leave prompt', () => {
  // The answer is a position in the buttons list: 1 is "Quitter" and releases the page, 0 is
  // "Rester", which is also what cancelling gives.
  it.each([
    [1, true],
    [0, false],
  ])('answer %i lets the page go: %s', (answer, leaves) => {
    const { shell, window } = mainWindowOf();
    shell.messageBoxAnswer = answer;
    expect(window.page.preventUnload()).toBe(leaves);
    expect(shell.messageBoxes[0]).toMatchObject({
      parent: window,
      options: { message: 'Quitter cette page ?', buttons: ['Rester', 'Quitter'], defaultId: 0, cancelId: 0 },
    });
  });

  it('is asked in the system language, in windows the page opens too', () => {
    // Only the first two letters of the locale count, so es-MX selects the Spanish texts.
    const { shell, window } = mainWindowOf('es-MX');
    const child = shell.windows.create({ ...window.options }) as FakeWindow;
    window.page.createdWindow(child);
    shell.messageBoxAnswer = 1;
    expect(child.page.preventUnload()).toBe(true);
    expect(shell.messageBoxes[0].options.buttons).toEqual(['Quedarse', 'Salir']);
  });
});
