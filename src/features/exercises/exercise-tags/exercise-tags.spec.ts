/*
 * Drives the tag modal and the tags panel through their rendered DOM, with the exercises API, the
 * confirmation and the toaster replaced by recording fakes. Each save or delete returns a Subject
 * that the test settles by hand, so the state between a click and its answer can be examined.
 * setUp has to run before a component is created, because TestBed takes no more providers once its
 * injector exists. The arrays it returns are the ones the fakes push into, so they fill up as the
 * test goes on.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';
import { type ExerciseTag, ExercisesService } from '../../../core/api';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ConfirmService } from '../../../ui/modal/confirm.service';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ExerciseTagModalComponent } from './exercise-tag-modal.component';
import { ExerciseTagsPanelComponent } from './exercise-tags-panel.component';

const tag = (id: number, exerciseCount: number, icon = 'book'): ExerciseTag => ({
  id,
  label: `T${id}`,
  description: '',
  icon,
  exerciseCount,
});

function setUp() {
  // Creations and updates land in the same list and the id of an update is dropped, so a test sees
  // the body sent but not which of the two calls sent it.
  const saves: { body: unknown; answer: Subject<ExerciseTag> }[] = [];
  const deletes: { id: number; answer: Subject<unknown> }[] = [];
  const asked: string[] = [];
  const toasts: string[] = [];
  // Replays the latest list to a late subscriber, so a test may emit before or after the component
  // subscribes.
  const list = new ReplaySubject<ExerciseTag[]>(1);
  TestBed.configureTestingModule({
    providers: [
      ...provideDateFieldsForTests(),
      {
        provide: ExercisesService,
        useValue: {
          tags: () => list,
          createTag: (body: unknown) => {
            const answer = new Subject<ExerciseTag>();
            saves.push({ body, answer });
            return answer;
          },
          updateTag: (_id: number, body: unknown) => {
            const answer = new Subject<ExerciseTag>();
            saves.push({ body, answer });
            return answer;
          },
          deleteTag: (id: number) => {
            const answer = new Subject<unknown>();
            deletes.push({ id, answer });
            return answer;
          },
        },
      },
      {
        provide: ConfirmService,
        useValue: { ask: (o: { message: string }) => (asked.push(o.message), Promise.resolve(true)) },
      },
      { provide: ToasterService, useValue: { showToaster: (text: string) => toasts.push(text) } },
    ],
  });
  return { saves, deletes, asked, toasts, list };
}

/**
 * Sets the tag before opening, so that the first render already has both. Needs setUp to have run.
 */
function openModal(tagValue: ExerciseTag | null = null) {
  const fixture = TestBed.createComponent(ExerciseTagModalComponent);
  fixture.componentInstance.tag.set(tagValue);
  fixture.componentInstance.open.set(true);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const type = (selector: string, text: string) => {
    const field = element.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
    field.value = text;
    // Assigning value from code fires no event; without this one the component would not learn of
    // the text.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const submit = () => {
    element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
  };
  return { fixture, modal: fixture.componentInstance, element, type, submit };
}

describe('exercise tags', () => {
  it('opens blank with the target icon after an edited tag', () => {
    setUp();
    const m = openModal(tag(1, 0, 'crown'));
    expect(m.element.querySelector<HTMLInputElement>('#exercise-tag-name')!.value).toBe('T1');
    m.modal.close();
    // The test does not clear the tag itself: the blank name has to come from the modal's own
    // closing or opening. The crown icon differs from the expected target, so a leftover icon
    // would show.
    m.modal.open.set(true);
    m.fixture.detectChanges();
    expect(m.element.querySelector<HTMLInputElement>('#exercise-tag-name')!.value).toBe('');
    expect(m.element.querySelector('[aria-pressed="true"]')!.getAttribute('data-tag-icon')).toBe('target');
  });

  // Three blanks have a length above zero, so a check on the untrimmed label would let them
  // through.
  it.each([
    ['101 characters', 'x'.repeat(101)],
    ['blanks', '   '],
  ])('refuses a label of %s with the name message', (_case, label) => {
    const t = setUp();
    const m = openModal();
    m.type('#exercise-tag-name', label);
    m.submit();
    expect(t.saves).toHaveLength(0);
    expect(m.element.textContent).toContain('admin.components.exerciseTagModal.nameRequired');
  });

  it('sends one request for two quick submits, and keeps the form after a refusal', () => {
    const t = setUp();
    const m = openModal();
    m.type('#exercise-tag-name', ' Clouages ');
    m.submit();
    // The first answer is still pending here, so this submit meets a save in progress.
    m.submit();
    // Comparing the whole array also proves that there was one request. The label is sent trimmed,
    // while the field checked below keeps its blanks.
    expect(t.saves).toEqual([
      { body: { label: 'Clouages', description: '', icon: 'target' }, answer: expect.anything() },
    ]);
    t.saves[0]!.answer.error({ status: 400 });
    m.fixture.detectChanges();
    expect(t.toasts).toEqual(['admin.components.exerciseTagModal.saveFailed']);
    expect(m.modal.open()).toBe(true);
    expect(m.element.querySelector<HTMLInputElement>('#exercise-tag-name')!.value).toBe(' Clouages ');
  });

  it('asks the empty or counted question, removes a row before the reload and puts it back on a refusal', async () => {
    const t = setUp();
    const fixture = TestBed.createComponent(ExerciseTagsPanelComponent);
    fixture.detectChanges();
    // Counts 0 and 1 lead to two different questions. The third tag has an icon named unknown and
    // must still get its row.
    t.list.next([tag(1, 0), tag(2, 1), tag(3, 4, 'unknown')]);
    const element = fixture.nativeElement as HTMLElement;
    // Renders again at each try, since the rows appear only once change detection has run after
    // the list arrives.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelectorAll('[data-tag-row]')).toHaveLength(3);
    });
    // The confirmation answers through a promise, so the delete request leaves after the click has
    // returned; waiting for stability lets it go out first.
    const remove = async (id: number) => {
      element.querySelector<HTMLButtonElement>(`[data-tag-row="${id}"] [data-tag-delete]`)!.click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    await remove(1);
    await remove(2);
    expect(t.asked).toEqual([
      'admin.components.exerciseTagsPanel.deleteConfirmEmpty',
      'admin.components.exerciseTagsPanel.deleteConfirmOne',
    ]);
    expect(element.querySelector<HTMLButtonElement>('[data-tag-row="1"] [data-tag-delete]')!.disabled).toBe(true);
    // Calls the method directly, because a click on the disabled button would do nothing.
    fixture.componentInstance.remove(tag(1, 0));
    expect(t.deletes.map((one) => one.id)).toEqual([1, 2]);
    t.deletes[0]!.answer.next({});
    t.deletes[0]!.answer.complete();
    fixture.detectChanges();
    // The list has emitted nothing since the three tags, so the row goes away through the delete's
    // answer alone.
    expect(element.querySelector('[data-tag-row="1"]')).toBeNull();
    t.deletes[1]!.answer.error({ status: 500 });
    fixture.detectChanges();
    expect(t.toasts).toEqual(['admin.components.exerciseTagsPanel.deleteFailed']);
    // The row must exist for this to pass, and its button must be usable again for another try.
    expect(element.querySelector<HTMLButtonElement>('[data-tag-row="2"] [data-tag-delete]')!.disabled).toBe(false);
  });
});
