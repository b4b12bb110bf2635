/*
 * Mounts the detail page on a fake store made of signals, with a stub in place of the PGN viewer
 * and a confirmation that agrees at once. Each test calls start, which builds fresh signals, lets
 * the test alter them and only then creates the page. After that, tests change the signals or
 * click, and settle before they look at the DOM. They cover what the viewer receives, deletion
 * that fails and then succeeds, and a failed load as against an unknown line.
 */
import { Component, type WritableSignal, computed, input, signal } from '@angular/core';
import { parsePgn } from 'chessops/pgn';
import { type Mock } from 'vitest';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PgnViewerComponent } from '../../../chess/pgn-viewer/pgn-viewer.component';
import { createAsyncViewState } from '../../../ui/async/async-view-state';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { type OpeningLine, OpeningsStore } from '../openings';
import { AdminOpeningDetailPageComponent } from './admin-opening-detail-page.component';

/**
 * Takes the real viewer's selector, so the page's bindings land here without a board or an engine.
 * Each default of the options checked below differs from the expected value, so those checks pass
 * only when the page really sets the input.
 */
@Component({ selector: 'app-pgn-viewer', template: '' })
class ViewerStub {
  readonly pgn = input('');
  readonly engine = input(false);
  readonly orientation = input<string | null>(null);
  readonly lichessLinks = input(true);
  readonly showResult = input(true);
  readonly showMoves = input<string>('auto');
}

/**
 * The text has a blank line between moves and ends in Cc3, a French knight move that is not
 * standard SAN. The viewer is expected to get the moves on both sides of the blank line and to
 * stop after d6.
 */
const LINE: OpeningLine = {
  id: '4',
  title: 'Najdorf',
  description: 'Plan',
  side: 'black',
  pgn: '1. e4 c5\n\n2. Nf3 d6 3. Cc3 *',
  own: false,
};

describe('AdminOpeningDetailPageComponent', () => {
  let fixture: ComponentFixture<AdminOpeningDetailPageComponent>;
  let store: {
    lines: WritableSignal<readonly OpeningLine[]>;
    loaded: WritableSignal<boolean>;
    failed: WritableSignal<boolean>;
    reloads: number;
    remove: Mock<(id: string) => Promise<void>>;
  };

  const start = async (setUp: () => void = () => undefined) => {
    const lines = signal<readonly OpeningLine[]>([LINE]);
    const loaded = signal(true);
    const failed = signal(false);
    store = { lines, loaded, failed, reloads: 0, remove: vi.fn(async (_id: string) => undefined) };
    // Runs once store is assigned but before the page exists, so a test can shape the very first
    // render.
    setUp();
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        provideRouter([]),
        { provide: ConfirmService, useValue: { ask: async () => true } },
        {
          provide: OpeningsStore,
          useValue: {
            view: createAsyncViewState({
              value: computed(() => (loaded() ? lines() : undefined)),
              loading: signal(false),
              failed,
              // Only counts the calls; the signals stay as they are until the test changes them.
              reload: () => store.reloads++,
            }),
            openingById: (id: string) => lines().find((one) => one.id === id) ?? null,
            remove: (id: string) => store.remove(id),
          },
        },
      ],
    });
    // The override has to come before createComponent, which compiles the page with its final
    // imports.
    TestBed.overrideComponent(AdminOpeningDetailPageComponent, {
      remove: { imports: [PgnViewerComponent] },
      add: { imports: [ViewerStub] },
    });
    fixture = TestBed.createComponent(AdminOpeningDetailPageComponent);
    fixture.componentRef.setInput('id', '4');
    await settle();
  };
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const discard = () => root().querySelector<HTMLElement>('app-admin-page-header app-button button')!;

  it('shows the moves the trainer reads in the viewer, facing its side, without outside links or result', async () => {
    await start();
    expect(root().querySelector('app-admin-page-header')?.textContent).toContain('Najdorf');
    expect(root().textContent).toContain('admin.openings.studentPlaysBlack');
    const viewer = fixture.debugElement.query((node) => node.componentInstance instanceof ViewerStub)
      .componentInstance as ViewerStub;
    expect([
      viewer.engine(),
      viewer.orientation(),
      viewer.lichessLinks(),
      viewer.showResult(),
      viewer.showMoves(),
    ]).toEqual([true, 'black', false, false, 'right']);
    // Parsed again and not compared as text, so only the moves matter and not their layout.
    const [game] = parsePgn(viewer.pgn());
    expect([...game!.moves.mainline()].map((move) => move.san)).toEqual(['e4', 'c5', 'Nf3', 'd6']);
  });

  it('goes back to the list after a deletion, and stays as it was after a failed one', async () => {
    await start();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Only the next call rejects: the first click fails, and the second, on the same page,
    // succeeds.
    store.remove.mockRejectedValueOnce(new Error('refused'));
    discard().click();
    await vi.waitFor(() => expect(store.remove).toHaveBeenCalledWith('4'));
    // Lets the refused removal run to its end; without this the check for no navigation could pass
    // merely by being too early.
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(root().querySelector('app-admin-page-header')?.textContent).toContain('Najdorf');

    discard().click();
    // Getting here also shows that the failure released the removing flag, because remove returns
    // early while it is set.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/admin/opening-trainer'));
  });

  it('shows the failure block with its retry after a failed first load, and the unknown card once loaded', async () => {
    await start(() => {
      // With loaded off the view's value is undefined, which together with failed makes a first
      // load that never delivered.
      store.loaded.set(false);
      store.failed.set(true);
    });
    expect(root().textContent).not.toContain('openings.unknown');
    root().querySelector<HTMLElement>('.app-async__failure button')!.click();
    expect(store.reloads).toBe(1);

    store.failed.set(false);
    // Loaded but without lines, openingById finds nothing for id 4, and that is the unknown case.
    store.lines.set([]);
    store.loaded.set(true);
    await settle();
    expect(root().textContent).toContain('openings.unknown');
  });
});
