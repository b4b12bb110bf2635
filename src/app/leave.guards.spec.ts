/*
 * Tests the two guards that ask before a page is left, first through their plain question
 * functions and then on real routes. In the second part leave opens a page, starts a navigation
 * away and stops once the confirm dialog is rendered; the test reads the dialog's texts, then
 * answer acts on it and waits for that same navigation to settle. Its boolean result, the router's
 * address and the state of the page show whether the leave went through.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CONFIRM_ASKER } from '../core/feedback';
import { lazyConfirmAsker } from './provide-app-core';
import { provideKeyTranslations } from '../ui/testing/provide-key-translations';
import {
  type LiveCallPage,
  type UnsavedChangesPage,
  leaveLiveCallGuard,
  liveCallQuestion,
  unsavedChangesGuard,
  unsavedChangesQuestion,
} from '../core/guards';

describe('the leave questions', () => {
  it.each<[string, Partial<UnsavedChangesPage & LiveCallPage> | null]>([
    ['no page', null],
    ['a page without the method', {}],
    ['a page with nothing to lose', { hasUnsavedChanges: () => false, inLiveCall: () => false, liveAudience: 'admin' }],
  ])('ask nothing for %s', (_, page) => {
    // Both functions take the same partial page, so each must cope with null and with a missing
    // method by giving null.
    expect(unsavedChangesQuestion(page)).toBeNull();
    expect(liveCallQuestion(page)).toBeNull();
  });

  it.each([
    ['admin', 'shared.live.leave.adminMessage'],
    ['member', 'shared.live.leave.memberMessage'],
  ] as const)('word the live question for the %s audience', (liveAudience, message) => {
    expect(liveCallQuestion({ inLiveCall: () => true, liveAudience })).toEqual({
      header: 'shared.live.leave.header',
      message,
      okText: 'shared.live.leave.leave',
      cancelText: 'shared.live.leave.stay',
    });
  });
});

@Component({
  selector: 'app-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<textarea></textarea>',
})
class EditorPage implements UnsavedChangesPage {
  /**
   * Starts as true so that leaving asks; the clean case sets it to false by hand.
   */
  readonly dirty = signal(true);
  hasUnsavedChanges(): boolean {
    return this.dirty();
  }
}

@Component({ selector: 'app-live', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class LivePage implements LiveCallPage {
  readonly liveAudience = 'admin';
  inLiveCall(): boolean {
    return true;
  }
}

@Component({ selector: 'app-elsewhere', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Elsewhere {}

describe('the leave guards on their routes', () => {
  beforeEach(() => {
    // CONFIRM_ASKER gets the application's own factory, so the real dialog is imported and
    // rendered rather than a stub.
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        { provide: CONFIRM_ASKER, useFactory: lazyConfirmAsker },
        provideRouter([
          { path: 'editor', component: EditorPage, canDeactivate: [unsavedChangesGuard] },
          { path: 'live', component: LivePage, canDeactivate: [leaveLiveCallGuard] },
          { path: 'elsewhere', component: Elsewhere },
        ]),
      ],
    });
  });

  const dialog = () => document.body.querySelector('app-confirm-modal dialog');
  // Empty while no dialog is open. In document order the first button stays and the second leaves.
  const buttons = () => [...(dialog()?.querySelectorAll('app-button button') ?? [])] as HTMLButtonElement[];

  /** Opens `path`, starts leaving it, and shows the question that comes up. */
  async function leave(path: string) {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(path);
    // Not awaited: the navigation stays pending until the dialog is answered.
    const left = TestBed.inject(Router).navigateByUrl('/elsewhere');
    // The first question also loads the dialog's module, which takes a while on a busy machine.
    await vi.waitFor(
      () => {
        // Runs change detection on each retry, so that a dialog opened since the last one gets
        // rendered before the check.
        TestBed.tick();
        expect(dialog()).not.toBeNull();
      },
      { timeout: 15_000 },
    );
    const texts = [dialog()?.querySelector('h2'), dialog()?.querySelector('p'), ...buttons()].map((e) =>
      e?.textContent?.trim(),
    );
    // The pending promise travels inside an object because an async function that returned it
    // directly would wait for it, and the answer comes only after leave has returned.
    return { harness, page, left, texts };
  }

  const answer = async (act: () => void, left: Promise<boolean>) => {
    act();
    TestBed.tick();
    return left;
  };

  it('asks with the unsaved texts and a destructive leave button; leaving goes on', async () => {
    const { left, texts } = await leave('/editor');

    expect(texts).toEqual([
      'shared.unsaved.header',
      'shared.unsaved.message',
      'shared.unsaved.stay',
      'shared.unsaved.leave',
    ]);
    expect(buttons()[1].className).toContain('destructive');
    expect(await answer(() => buttons()[1].click(), left)).toBe(true);
    expect(TestBed.inject(Router).url).toBe('/elsewhere');
  });

  it.each([
    ['"Stay"', () => buttons()[0].click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('keeps the page as it was on %s', async (_, act) => {
    const { harness, page, left } = await leave('/editor');
    const textarea = (harness.routeNativeElement as HTMLElement).querySelector('textarea')!;
    // Set on the element alone, not in the component, so the text survives only if the same
    // element stays in place.
    textarea.value = '1. e4';

    expect(await answer(act, left)).toBe(false);
    expect(TestBed.inject(Router).url).toBe('/editor');
    expect(harness.routeDebugElement?.componentInstance).toBe(page);
    // Gives false instead of the text if the element was taken out of the document, so one check
    // covers both.
    expect(textarea.isConnected && textarea.value).toBe('1. e4');
  });

  it('leaves a clean editor without asking', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/editor', EditorPage);
    page.dirty.set(false);

    // Resolves without an answer; a question would leave it pending.
    expect(await TestBed.inject(Router).navigateByUrl('/elsewhere')).toBe(true);
    expect(dialog()).toBeNull();
  });

  it('asks the live question of the page being left', async () => {
    const { left, texts } = await leave('/live');

    expect(texts).toEqual([
      'shared.live.leave.header',
      'shared.live.leave.adminMessage',
      'shared.live.leave.stay',
      'shared.live.leave.leave',
    ]);
    expect(buttons()[1].className).toContain('destructive');
    expect(await answer(() => buttons()[0].click(), left)).toBe(false);
  });
});
