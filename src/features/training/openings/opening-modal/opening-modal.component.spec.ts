/*
 * Mounts the modal in a small host component and drives it through the DOM: typing, choosing a
 * file, submitting and cancelling. The provided store records each save and returns a promise that
 * stays open until the test settles it, so a test decides when and how a save ends. PGN reading is
 * the real, asynchronous code, which is why outcomes are awaited by polling instead of being
 * checked straight after a submit.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { apiError } from '../../../../core/http';
import { provideKeyTranslations } from '../../../../ui/testing/provide-key-translations';
import { type OpeningLine, type OpeningLineInput, OpeningsStore } from '../openings.store';
import { OpeningModalComponent } from './opening-modal.component';

@Component({
  imports: [OpeningModalComponent],
  template: `<app-opening-modal [mine]="mine()" [(open)]="open" />`,
})
class HostComponent {
  /**
   * Starts true so the form is there on the first render. The binding is two-way, so this signal
   * also turns false when the modal closes itself.
   */
  readonly open = signal(true);
  readonly mine = signal(false);
}

const GOOD_PGN = '1. e4 e5 2. Nf3 *';

describe('OpeningModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // The saves in call order; `own` tells addMine from add, and the two callbacks settle the
  // promise the modal is waiting on.
  let saves: {
    input: OpeningLineInput;
    own: boolean;
    resolve: (line: OpeningLine) => void;
    reject: (e: unknown) => void;
  }[];

  beforeEach(async () => {
    saves = [];
    // The outer call fixes which store method is being recorded, the inner one is that method.
    const save = (own: boolean) => (input: OpeningLineInput) =>
      new Promise<OpeningLine>((resolve, reject) => saves.push({ input, own, resolve, reject }));
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        { provide: OpeningsStore, useValue: { add: save(false), addMine: save(true) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    await settle();
  });

  // Renders pending signal changes, then waits for the work Angular tracks. A promise settled by
  // the test may need another round, so callers repeat this inside vi.waitFor.
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  const field = <T extends HTMLElement>(id: string) => root().querySelector<T>(`#${id}`)!;
  const type = async (id: string, value: string) => {
    const element = field<HTMLInputElement | HTMLTextAreaElement>(id);
    element.value = value;
    // Setting `value` from script fires no event, so the form's signals would keep the old text
    // without this one.
    element.dispatchEvent(new Event('input'));
    await settle();
  };
  // Submits, then waits for the first visible outcome: an error text, a recorded save or a closed
  // modal. A save or an error left from an earlier submit meets the condition at once, so a test
  // that submits twice needs a check of its own.
  const submit = async () => {
    root()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(async () => {
      await settle();
      expect(
        root().querySelector('[role="alert"], .field-hint--error') !== null ||
          saves.length > 0 ||
          !fixture.componentInstance.open(),
      ).toBe(true);
    });
  };
  const choose = async (file: File) => {
    const input = root().querySelector<HTMLInputElement>('input[type=file]')!;
    // An input's own `files` does not accept a plain array, so an own property hides it.
    // `configurable` lets a later call on the same input define it again.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
  };
  const alert = () => root().querySelector('[role="alert"]')?.textContent?.trim() ?? null;

  it('shows the title error and sends nothing for a blank title, keeping the PGN', async () => {
    await type('opening-title', '   ');
    await type('opening-pgn', GOOD_PGN);
    await submit();
    expect(root().querySelector('.field-hint--error')?.textContent).toContain(
      'admin.components.openingModal.titleRequired',
    );
    expect(saves).toEqual([]);
    expect(field<HTMLTextAreaElement>('opening-pgn').value).toBe(GOOD_PGN);
  });

  // The blank PGN is stopped before any parsing. The other two reach buildRepertoire and end in
  // the shared "no moves" text, since tags alone, or a first move with the French knight letter C,
  // give no playable move.
  it.each([
    ['a blank PGN', '  ', 'admin.components.openingModal.pgnRequired'],
    ['a PGN of tags only', '[Event "Club"]\n\n*', 'admin.components.openingModal.noMoves'],
    ['a PGN whose first move is no PGN', '1. Cf3 Cf6 2. g3 *', 'admin.components.openingModal.noMoves'],
  ])('refuses %s without sending', async (_name, pgn, key) => {
    await type('opening-title', 'Italienne');
    await type('opening-pgn', pgn);
    await submit();
    await vi.waitFor(() => expect(alert()).toBe(key));
    expect(saves).toEqual([]);
  });

  // The first case keeps e4 and e5 although the rest cannot be read. In the second, four plies
  // that bring both knights home are repeated 2,500 times: 10,000 legal plies in 40,001
  // characters, which also pass the length check.
  it.each([
    ['moves before a word that is no PGN', '1. e4 e5 2. Cf3 Cc6 *'],
    ['a line of 10,000 plies', `${'Nf3 Nf6 Ng1 Ng8 '.repeat(2_500)}*`],
  ])('accepts %s', async (_name, pgn) => {
    await type('opening-title', 'Italienne');
    await type('opening-pgn', pgn);
    await submit();
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    expect(alert()).toBeNull();
  });

  it('sends the trimmed line, and joins a refusal of two messages with one space', async () => {
    await type('opening-title', '  Italienne ');
    await type('opening-description', ' Viser f7. ');
    // The buttons follow OPENING_SIDE_OPTIONS, so index 1 is Black.
    root().querySelectorAll<HTMLButtonElement>('.opening-side')[1]!.click();
    await type('opening-pgn', `  ${GOOD_PGN}\n`);
    await submit();
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({
      own: false,
      input: { title: 'Italienne', description: 'Viser f7.', side: 'black', pgn: GOOD_PGN },
    });
    saves[0]!.reject({ ...apiError(400, ''), data: { message: ['Nom requis.', 'Trop court.'] } });
    await vi.waitFor(async () => {
      await settle();
      expect(alert()).toBe('Nom requis. Trop court.');
    });
    // Trimming applies to the line that is sent; the field keeps what was typed, ready for another
    // try.
    expect(field<HTMLInputElement>('opening-title').value).toBe('  Italienne ');
  });

  it('closes on cancel during a save, and the late answer leaves the reopened form empty with White', async () => {
    fixture.componentInstance.mine.set(true);
    await type('opening-title', 'Mine');
    await type('opening-pgn', GOOD_PGN);
    await submit();
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]!.own).toBe(true);
    // The first button of the actions row is Cancel.
    root().querySelector<HTMLElement>('.opening-form__actions app-button button')!.click();
    await settle();
    expect(fixture.componentInstance.open()).toBe(false);

    fixture.componentInstance.open.set(true);
    await settle();
    await type('opening-title', 'Next');
    // Settles the save of the closed form. The modal compares sessions in its catch branch and
    // must leave the new form's error, title and side alone.
    saves[0]!.reject(apiError(500, 'Erreur'));
    // A timer turn lets the rejection handlers run first; without it the checks below could pass
    // before the modal had seen the failure.
    await new Promise((resolve) => setTimeout(resolve));
    await settle();
    expect(alert()).toBeNull();
    expect(field<HTMLInputElement>('opening-title').value).toBe('Next');
    expect(field<HTMLTextAreaElement>('opening-pgn').value).toBe('');
    expect(root().querySelector('.opening-side--white')!.getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    [
      'the Event when the Opening is a placeholder',
      '',
      '[Opening "?"]\n[Event "Open de Lyon"]\n\n1. e4 *',
      'Open de Lyon',
    ],
    ['the file name without .pgn', '', '1. e4 *', 'Najdorf'],
    ['the title already typed', 'Mine', '[Event "Open"]\n\n1. e4 *', 'Mine'],
  ])('fills the title from a file: %s', async (_name, typed, text, title) => {
    await type('opening-title', typed);
    // The added newlines show that the file's text is trimmed, and the upper-case extension that
    // its letter case does not matter.
    await choose(new File([`\n${text}\n`], 'Najdorf.PGN'));
    await vi.waitFor(async () => {
      await settle();
      expect(field<HTMLTextAreaElement>('opening-pgn').value).toBe(text);
    });
    expect(field<HTMLInputElement>('opening-title').value).toBe(title);
  });

  it('refuses a file over the size limit and leaves the field as it was', async () => {
    await type('opening-pgn', GOOD_PGN);
    // One byte more than 2 MiB (2 × 1,048,576 + 1).
    await choose(new File([new Uint8Array(2_097_153)], 'big.pgn'));
    await vi.waitFor(async () => {
      await settle();
      expect(alert()).toContain('shared.pgn.fileTooLarge');
    });
    expect(field<HTMLTextAreaElement>('opening-pgn').value).toBe(GOOD_PGN);
  });
});
