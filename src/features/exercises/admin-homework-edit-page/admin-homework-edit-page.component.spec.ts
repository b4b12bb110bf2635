/*
 * Drives the homework edit page through its public methods and form, and checks both its state and
 * what it would send. setUp replaces the services: tags and groups answer at once, while loading
 * and creating homework are recorded and never answered, so a save stays in flight. The tests
 * cover PGN import, the grounds for refusing a save, the body that is published and the earliest
 * due day as the clock passes midnight.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, Subject } from 'rxjs';
import { BoardThumbnailComponent } from '../../../chess';
import {
  type ExerciseDraft,
  ExercisesService,
  type NewHomework,
  LevelGroupsService,
  type LevelGroup,
} from '../../../core/api';
import { Clock } from '../../../core/time/clock';
import { toDayKey } from '../../../core/time/day-key';
import { FakeClock } from '../../../core/time/testing';
import { provideDateFieldsForTests, widgetOf } from '../../../ui/fields/date-picker-testing';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { stubComposerBoard } from '../testing/composer-testing';
import { AdminHomeworkEditPageComponent } from './admin-homework-edit-page.component';

/**
 * Stands in for the real thumbnail under the same selector, so the page renders without drawing a
 * board.
 */
@Component({ selector: 'app-board-thumbnail', template: '' })
class ThumbnailStub {
  readonly fen = input('');
  readonly orientation = input('white');
}

const FEN = '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1';
/**
 * A game with a move after its FEN header is imported as a solved exercise, and the comment in
 * braces becomes a note on that move.
 */
const solved = `[Event "Couloir"]\n[FEN "${FEN}"]\n\n1. Rd8# { Mat } *\n\n`;
const draft = (name: string): ExerciseDraft => ({ name, fen: FEN, solution: ['Rd8#'], headers: {}, tagIds: [] });

/**
 * Overrides and providers come before createComponent, after which TestBed no longer accepts them.
 * Without an id option the input is left unset.
 */
async function setUp(options: { groups?: LevelGroup[]; id?: string } = {}) {
  stubComposerBoard();
  TestBed.overrideComponent(AdminHomeworkEditPageComponent, {
    remove: { imports: [BoardThumbnailComponent] },
    add: { imports: [ThumbnailStub] },
  });
  // Each call to createHomework or homework leaves its argument here, so an empty array proves
  // that no request was made.
  const sent: NewHomework[] = [];
  const details: number[] = [];
  const clock = new FakeClock();
  // Noon on 27 December 2026, local time.
  clock.advance(new Date(2026, 11, 27, 12).getTime() - clock.now());
  TestBed.configureTestingModule({
    providers: [
      ...provideDateFieldsForTests(),
      provideRouter([]),
      { provide: Clock, useValue: clock },
      {
        provide: ExercisesService,
        useValue: {
          tags: () => of([{ id: 1, label: 'Mats', description: '', icon: 'target' }]),
          // The comma expression records the id and then returns a Subject that never emits, which
          // keeps the request pending.
          homework: (id: number) => (details.push(id), new Subject()),
          createHomework: (body: NewHomework) => (sent.push(body), new Subject()),
        },
      },
      { provide: LevelGroupsService, useValue: { list: () => of(options.groups ?? []) } },
      { provide: ToasterService, useValue: { showToaster: () => undefined } },
    ],
  });
  const fixture = TestBed.createComponent(AdminHomeworkEditPageComponent);
  // Set before the first change detection, so the page already has its id on the first render.
  if (options.id !== undefined) fixture.componentRef.setInput('id', options.id);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The files property of an input cannot be given a plain array, so an own property hides it.
  // importPgn is called directly and its promise awaited, which lets a test act while an import is
  // still running.
  const chooseFiles = async (files: File[]) => {
    const input = document.createElement('input');
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    await page.importPgn({ target: input } as unknown as Event);
    fixture.detectChanges();
  };
  // Leaves the exercise list empty on purpose. The date is the day after the clock's today, the
  // earliest one the form accepts.
  const fillForm = () => {
    page.form.controls.title.setValue('Finales');
    page.form.controls.dueDate.setValue(new Date(2026, 11, 28));
  };
  return {
    fixture,
    page,
    element,
    sent,
    details,
    clock,
    chooseFiles,
    fillForm,
    refresh: () => fixture.detectChanges(),
  };
}

describe('AdminHomeworkEditPageComponent', () => {
  it('imports the same file twice, copying the import tags of that moment, after drafts made meanwhile', async () => {
    const t = await setUp();
    t.page.toggleImportTag(1);
    const file = new File([solved], 'couloir.pgn');
    await t.chooseFiles([file]);
    // Switches the tag off again, so the second import carries none, while the first draft keeps
    // the [1] copied into it.
    t.page.toggleImportTag(1);
    // Not awaited yet: the draft added on the next line enters the list while the file is being
    // read. It therefore gets d2 and the imported exercise d3.
    const importing = t.chooseFiles([file]);
    t.page.addDraft(draft('Fait main'));
    await importing;
    expect(t.page.items().map((item) => [item.key, item.exercise.name, item.exercise.tagIds])).toEqual([
      ['d1', 'Couloir', [1]],
      ['d2', 'Fait main', []],
      ['d3', 'Couloir', []],
    ]);
    // ply counts from zero, so 0 is the first move of the solution.
    expect(t.page.items()[0]!.exercise.notes).toEqual([{ ply: 0, san: 'Rd8#', comment: 'Mat' }]);
    // The report describes the latest import alone: 1 and not 2, although two imports have
    // succeeded.
    expect(t.page.importReport()).toEqual({ imported: 1, unsolved: 0, rejected: [] });
  });

  it('reports a file that cannot be read once, naming every file chosen, and keeps the list', async () => {
    const t = await setUp();
    t.page.addDraft(draft('Gardé'));
    // A file-like object whose read rejects, standing for a file that vanished after it was
    // chosen.
    const broken = { name: 'b.pgn', size: 10, arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as File;
    await t.chooseFiles([new File([solved], 'a.pgn'), broken]);
    // One unreadable file fails the whole selection: a.pgn is readable, yet nothing of it is
    // imported, and a single entry names both.
    expect(t.page.importReport()).toEqual({
      imported: 0,
      unsolved: 0,
      rejected: [{ source: 'a.pgn, b.pgn', reason: 'admin.exercises.edit.fileUnreadable' }],
    });
    expect(t.page.items().map((item) => item.exercise.name)).toEqual(['Gardé']);
    // The flag must also drop after a failure, or the page would go on showing an import in
    // progress.
    expect(t.page.importing()).toBe(false);
  });

  it('keeps the count of positions left unsolved when the completion modal is closed early', async () => {
    const t = await setUp();
    // A header without moves gives a position still to be solved. The text is doubled below, so
    // one file holds two games and the expected count is 2.
    const position = `[Event "P"]\n[FEN "${FEN}"]\n\n*\n\n`;
    await t.chooseFiles([new File([position + position], 'p.pgn')]);
    expect(t.page.completionOpen()).toBe(true);
    t.page.completionOpen.set(false);
    t.refresh();
    expect(t.page.importReport()!.unsolved).toBe(2);
  });

  it('sends nothing for an empty list and turns its line red until a draft comes', async () => {
    const t = await setUp();
    // Title and date are valid, which leaves the empty list as the only reason to refuse the save.
    t.fillForm();
    t.page.save();
    t.refresh();
    expect(t.sent).toEqual([]);
    expect(t.element.querySelector('[data-items-empty]')!.classList).toContain('homework-empty--missing');
    t.page.addDraft(draft('Un'));
    // Adding a draft clears the mark by itself, without another attempt to save.
    expect(t.page.itemsMissing()).toBe(false);
  });

  // Blanks need their own case, because Angular's required validator accepts a string made of
  // spaces.
  it.each([
    ['201 characters', 'x'.repeat(201)],
    ['blanks', '    '],
  ])('refuses a title of %s with its message', async (_case, title) => {
    const t = await setUp();
    t.fillForm();
    t.page.form.controls.title.setValue(title);
    t.page.addDraft(draft('Un'));
    t.page.save();
    t.refresh();
    expect(t.sent).toEqual([]);
    expect(t.element.textContent).toContain('admin.exercises.edit.titleRequired');
  });

  it('publishes to the whole club without an audience field when the club has no group', async () => {
    const t = await setUp();
    expect(t.element.querySelector('#homework-audience')).toBeNull();
    t.fillForm();
    t.page.addDraft(draft('Un'));
    t.page.save();
    // The null levelGroupId means the whole club, the date travels as a day key and not as a Date,
    // and the list keys such as d1 are left out of the items.
    expect(t.sent).toEqual([
      {
        title: 'Finales',
        description: '',
        dueDate: '2026-12-28',
        levelGroupId: null,
        items: [{ exercise: draft('Un') }],
      },
    ]);
    // The first request has not been answered, so a second save must not send the homework again.
    t.page.save();
    expect(t.sent).toHaveLength(1);
  });

  it('refuses today and takes tomorrow; past midnight the earliest day follows the new today', async () => {
    const t = await setUp({ groups: [{ id: 2, name: 'Confirmés' } as LevelGroup] });
    expect(t.element.querySelector('#homework-audience')).not.toBeNull();
    const due = t.page.form.controls.dueDate;
    due.setValue(new Date(2026, 11, 27));
    expect(due.hasError('tooEarly')).toBe(true);
    due.setValue(new Date(2026, 11, 28));
    expect(due.valid).toBe(true);
    // Reads the bound from the picker itself, so the test covers the days on offer as well as the
    // form's validator.
    const earliest = () => toDayKey(widgetOf(t.element.querySelector('#homework-due')).config.minDate as Date);
    expect(earliest()).toBe('2026-12-28');
    // Noon plus 13 hours is 01:00 on the 28th, so the earliest day moves to the 29th.
    t.clock.advance(13 * 3_600_000);
    t.refresh();
    // Angular does not run validators again because time has passed. This call does, and the 28th,
    // valid a moment ago, is now too early.
    due.updateValueAndValidity();
    expect(toDayKey(t.page.minDueDate())).toBe('2026-12-29');
    expect(earliest()).toBe('2026-12-29');
    expect(due.hasError('tooEarly')).toBe(true);
  });

  // A request would have left its id in details, so the empty array shows that the id is rejected
  // before the service is called.
  it('shows the not-found block for an id that is not a number, without a request', async () => {
    const t = await setUp({ id: 'abc' });
    expect(t.details).toEqual([]);
    expect(t.element.querySelector('[data-not-found]')).not.toBeNull();
  });
});
