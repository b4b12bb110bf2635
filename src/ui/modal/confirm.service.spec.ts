/*
 * Covers the filling of default texts and then the real ConfirmService with its real dialog, which
 * is attached to the document body. Tests follow one pattern: ask, render, act on the dialog,
 * render again, then await the answer. Rendering is explicit because no fixture owns the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ConfirmService } from './confirm.service';
import { withConfirmDefaults } from './confirm-request';

describe('withConfirmDefaults', () => {
  // The brackets tell a translated text from a bare key that was passed through.
  const translate = (key: string) => `<${key}>`;

  it('fills only the absent texts, with their translations', () => {
    expect(withConfirmDefaults({ message: 'Delete?' }, translate)).toEqual({
      message: 'Delete?',
      header: '<common.confirm.header>',
      okText: '<common.confirm.ok>',
      cancelText: '<common.action.cancel>',
      role: undefined,
    });
    expect(
      withConfirmDefaults(
        { message: 'm', header: 'H', okText: 'Yes', cancelText: 'No', role: 'destructive' },
        translate,
      ),
    ).toEqual({ message: 'm', header: 'H', okText: 'Yes', cancelText: 'No', role: 'destructive' });
  });
});

describe('ConfirmService', () => {
  let service: ConfirmService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideKeyTranslations()] });
    service = TestBed.inject(ConfirmService);
  });

  // The service attaches the dialog's view to the application, so a tick of the application
  // updates it.
  const render = () => TestBed.tick();
  const dialog = () => document.body.querySelector('app-confirm-modal dialog') as HTMLDialogElement | null;
  const buttons = () => [...(dialog()?.querySelectorAll('app-button button') ?? [])] as HTMLButtonElement[];
  const labels = () => buttons().map((b) => b.textContent?.trim());
  // Tells an open promise from a settled one without hanging. A settled promise wins the race
  // because its microtasks run before the timer, which otherwise delivers the marker and gives
  // "pending".
  const settled = async <T>(promise: Promise<T>) => {
    const marker = Symbol();
    return Promise.race([promise, new Promise<typeof marker>((resolve) => setTimeout(() => resolve(marker)))]).then(
      (value) => (value === marker ? 'pending' : value),
    );
  };

  it('shows each question with its translated defaults and answers true on accept', async () => {
    const answer = service.ask({ message: 'Sure?' });
    render();
    expect(dialog()?.querySelector('h2')?.textContent).toBe('common.confirm.header');
    expect(labels()).toEqual(['common.action.cancel', 'common.confirm.ok']);

    buttons()[1].click();
    render();
    expect(await answer).toBe(true);
    expect(dialog()).toBeNull();
  });

  // The actions are functions, so the buttons are looked up only once the dialog has been
  // rendered.
  it.each([
    ['the refusing button', () => buttons()[0].click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the close button', () => (dialog()?.querySelector('.modal__close') as HTMLButtonElement).click()],
  ])('answers false on %s', async (_, act) => {
    const answer = service.ask({ message: 'Sure?' });
    render();
    act();
    render();
    expect(await answer).toBe(false);
    expect(dialog()).toBeNull();
  });

  it('ignores backdrop clicks', async () => {
    const answer = service.ask({ message: 'Sure?' });
    render();
    (document.body.querySelector('app-confirm-modal .modal__backdrop') as HTMLElement).click();
    render();
    // Nothing settles a promise that was rightly ignored, so awaiting it directly would block the
    // test.
    expect(await settled(answer)).toBe('pending');
    expect(dialog()).not.toBeNull();
  });

  // The second question waits in the queue with its own texts. "Go" and the default cancel label
  // show that nothing of the first request lingers in the reused dialog.
  it('answers two questions asked at once separately, in order', async () => {
    const first = service.ask({ message: 'First?' });
    const second = service.ask({ message: 'Second?', okText: 'Go' });
    render();
    expect(dialog()?.querySelector('p')?.textContent).toBe('First?');

    buttons()[0].click();
    render();
    expect(await first).toBe(false);
    expect(await settled(second)).toBe('pending');
    // The next question is opened from a microtask after the first answer, so it needs another
    // render to appear.
    render();
    expect(dialog()?.querySelector('p')?.textContent).toBe('Second?');
    expect(labels()).toEqual(['common.action.cancel', 'Go']);

    buttons()[1].click();
    render();
    expect(await second).toBe(true);
    expect(dialog()).toBeNull();
  });

  it('creates one dialog, reuses it, and removes it with the service', async () => {
    const first = service.ask({ message: 'One?' });
    render();
    buttons()[1].click();
    await first;
    // Left unanswered on purpose: the dialog is still open when the service is destroyed below,
    // and its host element must leave the body all the same.
    service.ask({ message: 'Two?' });
    render();
    expect(document.body.querySelectorAll('app-confirm-modal')).toHaveLength(1);

    TestBed.resetTestingModule();
    expect(document.body.querySelectorAll('app-confirm-modal')).toHaveLength(0);
  });
});
