/*
 * Drives the style guide page on a fake clock, so waits of 1200 and 1500 ms can be checked to the
 * millisecond. setUp creates the page and returns helpers that click, move the clock, render and
 * read the payment block as one plain object. The tests follow that block through loading,
 * filtering, failure and reload, then cover the busy buttons and the modal. The last group checks
 * the demo tag functions without a page.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorage } from '../../core/i18n/testing';
import { StorageService } from '../../core/storage';
import { TAG_ICONS } from '../icons/tag-icons';
import { provideKeyTranslations } from '../testing/provide-key-translations';
import { ToasterService } from '../toast/toaster.service';
import { DesignSystemPageComponent } from './design-system-page.component';
import { demoTagsFrom, toggledTag } from './design-system-demo';

describe('DesignSystemPageComponent', () => {
  const showToaster = vi.fn();

  beforeEach(() => {
    // The fake clock must be in place before the page is created, or its first load would wait on
    // a real timer.
    vi.useFakeTimers();
    // The spy is shared by all the tests here, so calls from an earlier one must be cleared.
    showToaster.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        { provide: StorageService, useValue: new MemoryStorage() },
        { provide: ToasterService, useValue: { showToaster } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function setUp() {
    const fixture = TestBed.createComponent(DesignSystemPageComponent);
    const host: HTMLElement = fixture.nativeElement;
    // Runs the timers that fall due, along with pending promise callbacks, then renders. Without
    // the render, the tests would read the page as it was before.
    const advance = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    // The first render has to come before the queries below, as the page is empty until then.
    // Moving by 0 ms leaves the 1200 ms load pending.
    await advance(0);
    const demo = host.querySelector<HTMLElement>('[data-demo="payments"]')!;
    const block = demo.querySelector<HTMLElement>('app-async')!;
    const subtitle = demo.querySelector<HTMLElement>('[data-subtitle]')!;
    // Finds a button by its exact trimmed text. The clock does not move, so what follows is the
    // state while the new answer is still awaited.
    const press = async (label: string) => {
      const button = [...demo.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!;
      button.click();
      await advance(0);
    };
    // The block and the subtitle are looked up once in setUp and read again on each call, so both
    // elements must stay in place through every state.
    const shown = () => ({
      skeletonRows: block.querySelectorAll('[data-skeleton-row]').length,
      rows: block.querySelectorAll('[data-payment-row]').length,
      stale: block.classList.contains('app-async--stale'),
      busy: block.getAttribute('aria-busy') === 'true',
      subtitle: subtitle.getAttribute('aria-hidden') === 'true' ? 'skeleton' : subtitle.textContent!.trim(),
      text: block.textContent!.replace(/\s+/g, ' ').trim(),
    });
    return { fixture, host, advance, press, shown, block };
  }

  // The settled state with the three demo payments; tests spread it and override only what
  // differs.
  const loaded = { skeletonRows: 0, rows: 3, stale: false, busy: false, subtitle: '3 paiements affichés' };

  it('walks the payment demo through first load, filters, failure and retry', async () => {
    const { advance, press, shown, block } = await setUp();
    expect(shown()).toMatchObject({ skeletonRows: 3, rows: 0, busy: true, subtitle: 'skeleton' });
    // 1199 ms is one short of the load time, so the skeleton must still be there; the next
    // millisecond brings the rows.
    await advance(1199);
    expect(shown()).toMatchObject({ skeletonRows: 3, rows: 0 });
    await advance(1);
    expect(shown()).toMatchObject(loaded);

    // A filter keeps the rows, dimmed, until its answer.
    await press('Payés');
    expect(shown()).toMatchObject({ ...loaded, stale: true, busy: true });
    await advance(1200);
    expect(shown()).toMatchObject(loaded);

    await press('En échec');
    expect(shown()).toMatchObject({ rows: 3, stale: true });
    await advance(1200);
    // All three demo payments are paid, so the filter for failed ones answers with an empty list,
    // which is a result and not an error.
    expect(shown()).toMatchObject({ rows: 0, stale: false, subtitle: '0 paiements affichés' });
    expect(shown().text).toBe('Aucun paiement pour ce filtre.');

    await press('Panne');
    await advance(1200);
    expect(shown()).toMatchObject({ rows: 0, skeletonRows: 0, stale: false });
    // The test translations give back keys, so the key itself is the expected text. It is the
    // block's own message, not that of the thrown error, and no toaster repeats it.
    expect(shown().text).toContain('common.loading.failed');
    expect(showToaster).not.toHaveBeenCalled();

    // After a failure there are no rows to dim, so a retry shows the skeleton again. The filter is
    // still the broken one, so the second try fails too.
    block.querySelector('button')!.click();
    await advance(0);
    expect(shown()).toMatchObject({ skeletonRows: 3, busy: true });
    await advance(1200);
    expect(shown().text).toContain('common.loading.failed');
  });

  it('reloads in place: nothing dims or turns to a skeleton', async () => {
    const { advance, press, shown } = await setUp();
    await advance(1200);

    await press('Recharger');
    // The same settled state is expected during the wait and after it; only a change of filter
    // marks the rows as stale.
    expect(shown()).toMatchObject(loaded);
    await advance(1200);
    expect(shown()).toMatchObject(loaded);
  });

  it('makes the four busy demos busy together for 1.5 s', async () => {
    const { host, advance } = await setUp();
    const triggers = () => [...host.querySelectorAll<HTMLButtonElement>('[data-demo="busy"] button')];
    // Each pair holds the disabled property and the aria-busy attribute, which is null when
    // absent, so an idle button reads false and null.
    const state = () => triggers().map((button) => [button.disabled, button.getAttribute('aria-busy')]);
    expect(triggers()).toHaveLength(4);
    expect(state().every(([disabled]) => !disabled)).toBe(true);

    host.querySelector<HTMLButtonElement>('[aria-label="Supprimer"]')!.click();
    await advance(0);
    expect(state()).toEqual(Array(4).fill([true, 'true']));
    // The spinner comes later than the busy state: absent right after the click, present by 300
    // ms.
    expect(host.querySelector('.app-btn__spinner')).toBeNull();

    await advance(300);
    expect(host.querySelector('.app-btn__spinner')).not.toBeNull();

    // 300 + 1199 = 1499 ms, one short of the 1500 ms the demos stay busy.
    await advance(1199);
    expect(state()).toEqual(Array(4).fill([true, 'true']));
    await advance(1);
    expect(state()).toEqual(Array(4).fill([false, null]));
  });

  it('resets the modal flag on a backdrop click, so the button opens it again', async () => {
    const { host, advance, fixture } = await setUp();
    const open = [...host.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Ouvrir une modale')!;

    open.click();
    await advance(0);
    host.querySelector<HTMLElement>('.modal__backdrop')!.click();
    await advance(0);
    // If the flag stayed true, setting it to true again would change nothing and the second click
    // could not reopen the dialog.
    expect(fixture.componentInstance.modalOpen()).toBe(false);
    expect(host.querySelector('dialog')).toBeNull();

    open.click();
    await advance(0);
    expect(host.querySelector('dialog')).not.toBeNull();
  });
});

describe('demo tags', () => {
  it('takes catalogue icons, the first one for an unknown id', () => {
    expect(
      demoTagsFrom(TAG_ICONS, [
        { id: 'king', label: 'Finale' },
        { id: 'nope', label: 'X' },
      ]),
    ).toEqual([
      { label: 'Finale', icon: 'chess-king' },
      { label: 'X', icon: TAG_ICONS[0].icon },
    ]);
  });

  it('unpicks a tag, and appends it again at the end', () => {
    const unpicked = toggledTag(['Finale', 'Calcul'], 'Finale');
    expect(unpicked).toEqual(['Calcul']);
    // The label returns at the end, not at its old place, so the list keeps the order of picking.
    expect(toggledTag(unpicked, 'Finale')).toEqual(['Calcul', 'Finale']);
  });
});
