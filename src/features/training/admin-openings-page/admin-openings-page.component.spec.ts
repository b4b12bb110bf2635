/*
 * Runs the list page on a fake store whose single signal feeds both the list view and the count.
 * Deleting through the fake filters that signal, so cards, subtitle and empty state react as they
 * would to a real success. The tests set the list or click, then settle and read the DOM.
 */
import { type WritableSignal, computed, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { type OpeningLine, OpeningsStore } from '../openings';
import { AdminOpeningsPageComponent } from './admin-openings-page.component';

const line = (id: string, side: 'white' | 'black' = 'white'): OpeningLine => ({
  id,
  title: `Line ${id}`,
  description: 'Plan',
  side,
  pgn: '1. e4 *',
  own: false,
});

describe('AdminOpeningsPageComponent', () => {
  let lines: WritableSignal<readonly OpeningLine[]>;
  let removed: string[];
  let fixture: ComponentFixture<AdminOpeningsPageComponent>;

  beforeEach(async () => {
    // Made anew for each test, so a deletion in one does not empty the list of the next.
    lines = signal([line('1')]);
    removed = [];
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        provideRouter([]),
        { provide: ConfirmService, useValue: { ask: async () => true } },
        {
          provide: OpeningsStore,
          useValue: {
            openings: lines,
            view: createAsyncViewState({
              value: computed(() => lines()),
              loading: signal(false),
              failed: signal(false),
              empty: (list: readonly OpeningLine[]) => list.length === 0,
              reload: () => undefined,
            }),
            // Records the id and then drops the line, which lets a test check both the call and
            // its effect on the page.
            remove: async (id: string) => {
              removed.push(id);
              lines.update((list) => list.filter((one) => one.id !== id));
            },
          },
        },
      ],
    });
    // Real texts for the two count forms are merged in before the page is created, so that the
    // header shows the number and the form chosen.
    const transloco = TestBed.inject(TranslocoService);
    transloco.setTranslation({ admin: { openings: { count: '{{count}} lines', countOne: '{{count}} line' } } }, 'fr', {
      merge: true,
    });
    fixture = TestBed.createComponent(AdminOpeningsPageComponent);
    await settle();
  });

  // The constants below beforeEach are already set when the hook runs, since hooks start only
  // after the describe body has finished.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Queries again on each call, because rendering may have replaced the elements.
  const root = () => fixture.nativeElement as HTMLElement;
  const header = () => root().querySelector('app-admin-page-header')!.textContent!;

  it('counts the lines in the subtitle, with the One form for one, as the list changes', async () => {
    expect(header()).toContain('1 line');
    lines.set([line('1'), line('2', 'black')]);
    await settle();
    expect(header()).toContain('2 lines');
    expect([...root().querySelectorAll('.opening-card a')].map((link) => link.getAttribute('href'))).toEqual([
      '/admin/opening-trainer/1',
      '/admin/opening-trainer/2',
    ]);
    expect(root().querySelectorAll('.opening-card')[1]!.textContent).toContain('admin.openings.studentPlaysBlack');
  });

  it('deletes a card once confirmed and shows the empty state without lines', async () => {
    root().querySelector<HTMLElement>('.opening-card__delete')!.click();
    // The confirmation answers through a promise, so the removal comes some time after the click
    // and has to be waited for.
    await vi.waitFor(() => expect(removed).toEqual(['1']));
    await settle();
    expect(root().querySelector('app-empty-state')?.textContent).toContain('admin.openings.empty');
    // French calls zero "one" as well.
    expect(header()).toContain('0 line');
  });
});
