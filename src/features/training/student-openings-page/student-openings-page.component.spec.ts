/*
 * Mounts the openings page over a hand-made store whose lines live in one writable signal and
 * whose removals stay pending until the test settles them. Each test must call start first, since
 * it fills the signal, the removal list, the toast list and the fixture that the other helpers
 * read. The fake confirmation answers yes, so a click on a delete button goes on to removeMine,
 * and finish then picks the success or the failure path.
 */
import { type WritableSignal, computed, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type OpeningLine, OpeningsStore } from '../openings';
import { StudentOpeningsPageComponent } from './student-openings-page.component';

/**
 * The id decides the owner: 'mine-7' gives own true and '1' gives own false, which is what the two
 * filtered lists of the fake store go by.
 */
const line = (id: string): OpeningLine => ({
  id,
  title: `Line ${id}`,
  description: null,
  side: 'white',
  pgn: '1. e4 *',
  own: id.startsWith('mine-'),
});

describe('StudentOpeningsPageComponent', () => {
  let lines: WritableSignal<readonly OpeningLine[]>;
  let removals: { id: string; finish: (ok: boolean) => void }[];
  let toasts: string[];
  let fixture: ComponentFixture<StudentOpeningsPageComponent>;

  const start = async (initial: OpeningLine[]) => {
    lines = signal(initial);
    removals = [];
    toasts = [];
    const store = {
      view: createAsyncViewState({
        value: computed(() => lines()),
        loading: signal(false),
        failed: signal(false),
        empty: (list: readonly OpeningLine[]) => list.length === 0,
        reload: () => undefined,
      }),
      clubOpenings: computed(() => lines().filter((one) => !one.own)),
      ownOpenings: computed(() => lines().filter((one) => one.own)),
      // Records the request and leaves its promise open, so a test can look at the page in the
      // middle of a deletion; finish(true) resolves it and finish(false) rejects it.
      removeMine: (id: string) =>
        new Promise<void>((resolve, reject) =>
          removals.push({ id, finish: (ok) => (ok ? resolve() : reject(new Error('refused'))) }),
        ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        provideRouter([]),
        { provide: OpeningsStore, useValue: store },
        { provide: ConfirmService, useValue: { ask: async () => true } },
        { provide: ToasterService, useValue: { showToaster: (message: string) => toasts.push(message) } },
      ],
    });
    fixture = TestBed.createComponent(StudentOpeningsPageComponent);
    await settle();
  };
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const section = (name: string) => root().querySelector(`section[aria-labelledby="openings-${name}"]`);

  it('shows the empty state, not the sections, with no line at all', async () => {
    await start([]);
    expect(root().querySelector('app-empty-state')?.textContent).toContain('openings.none');
    expect(section('club')).toBeNull();
  });

  it.each([
    ['club lines only: the dashed import card', [line('1')], null, 1],
    ['own lines only: no club line text', [line('mine-7')], 'openings.import.clubNone', 0],
  ])('shows %s', async (_name, initial, clubText, importCards) => {
    await start(initial);
    // The final ?? turns a missing element into null, so the first row can expect null for "no
    // such text".
    expect(section('club')?.querySelector('.openings-section__none')?.textContent?.trim() ?? null).toBe(clubText);
    expect(root().querySelectorAll('.opening-import-card')).toHaveLength(importCards);
  });

  it('links own lines at their "mine-" id and deletes one line at a time', async () => {
    await start([line('1'), line('mine-7'), line('mine-8')]);
    const links = [...section('mine')!.querySelectorAll('a')].map((link) => link.getAttribute('href'));
    expect(links).toEqual(['/student/opening-trainer/mine-7', '/student/opening-trainer/mine-8']);
    const deletes = () => root().querySelectorAll<HTMLButtonElement>('.opening-card__delete');
    deletes()[0]!.click();
    // The fake ask is async, so the removal comes after the click has returned and has to be
    // waited for.
    await vi.waitFor(() => expect(removals.map((one) => one.id)).toEqual(['mine-7']));
    await settle();
    expect(deletes()[0]!.disabled).toBe(true);
    deletes()[1]!.click();
    // One timer turn lets the promises started by the click run out, so a count of one means the
    // second click was ignored, not merely late.
    await new Promise((resolve) => setTimeout(resolve));
    expect(removals).toHaveLength(1);

    removals[0]!.finish(true);
    // The fake store never drops a line itself. With mine-7 taken out here, the first delete
    // button belongs to mine-8.
    lines.set([line('1'), line('mine-8')]);
    await vi.waitFor(() => expect(toasts).toEqual(['openings.import.deleted']));
    deletes()[0]!.click();
    await vi.waitFor(() => expect(removals.map((one) => one.id)).toEqual(['mine-7', 'mine-8']));
    // The rejection ends in the catch of remove, which shows no toast, so the count stays at one.
    removals[1]!.finish(false);
    await new Promise((resolve) => setTimeout(resolve));
    expect(toasts).toHaveLength(1);
  });
});
