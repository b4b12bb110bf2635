/*
 * Drives the theme picker through clicks on its tiles and checks what the tiles announce while a
 * save is running, after it ends and after it fails. `setUp` supplies a fake theme service whose
 * saves stay open until the test answers them, so each stage can be observed in turn.
 */
import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoPipe } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { type BoardTheme } from '../../../core/constants';
import { BoardThemeService } from '../../../core/theme/board-theme.service';
import { AnsweredCalls } from '../../../ui/testing/answered-calls';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { provideMemberTranslations } from '../testing/member-translations';
import { BoardThemePickerComponent } from './board-theme-picker.component';

function setUp() {
  const boardTheme = signal<BoardTheme>('carbon');
  const saves = new AnsweredCalls<void, [BoardTheme]>();
  // Applies the theme at once and puts the previous one back if the save fails. The rollback
  // therefore happens in this fake, and the tests check that the picker follows the service's
  // signal.
  const choose = vi.fn((theme: BoardTheme) => {
    const previous = boardTheme();
    boardTheme.set(theme);
    const save = saves.call(theme);
    // Subscribed before the save is returned, so the theme is already restored when the picker's
    // own error handling runs.
    save.subscribe({ error: () => boardTheme.set(previous) });
    return save;
  });
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMemberTranslations(),
      { provide: BoardThemeService, useValue: { boardTheme: boardTheme.asReadonly(), choose } },
      { provide: ToasterService, useValue: { showToaster: (text: string) => toasts.push(text) } },
    ],
  });
  // The previews are drawn by the board widget, which this test does not need.
  TestBed.overrideComponent(BoardThemePickerComponent, {
    set: { imports: [LucideAngularModule, TranslocoPipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(BoardThemePickerComponent);
  fixture.detectChanges();
  // Looks the tile up afresh on each call, so assertions read the element as it is after the
  // latest change detection.
  const tile = (theme: BoardTheme) => fixture.nativeElement.querySelector(`[data-theme="${theme}"]`) as HTMLElement;
  return { fixture, choose, saves, toasts, tile };
}

describe('BoardThemePickerComponent', () => {
  it('sends nothing for the applied tile and ignores clicks during a save', () => {
    const t = setUp();
    t.tile('carbon').click();
    expect(t.choose).not.toHaveBeenCalled();
    t.tile('walnut').click();
    // The walnut save is still open here, so this click must not reach the service; the single
    // call counted below is walnut's.
    t.tile('sand').click();
    expect(t.choose).toHaveBeenCalledTimes(1);
    t.fixture.detectChanges();
    expect(t.tile('walnut').getAttribute('aria-busy')).toBe('true');
    // Completes without emitting a value, so the picker has to end its busy state on completion.
    t.saves.answer(0).complete();
    t.fixture.detectChanges();
    expect(t.tile('walnut').getAttribute('aria-checked')).toBe('true');
    // The attribute must be absent when idle, not set to "false".
    expect(t.tile('walnut').getAttribute('aria-busy')).toBeNull();
  });

  it('puts the mark back on the previous theme with its toast when the save fails', () => {
    const t = setUp();
    t.tile('lagoon').click();
    t.saves.answer(0).error(new Error('down'));
    t.fixture.detectChanges();
    expect(t.tile('carbon').getAttribute('aria-checked')).toBe('true');
    expect(t.toasts).toEqual(["Ton damier n'a pas pu être enregistré. Réessaie."]);
    // Checks that a failure also releases the picker, since a save left marked as running would
    // block later clicks.
    expect(t.fixture.componentInstance.saving()).toBeNull();
  });
});
