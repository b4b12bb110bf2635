/*
 * Drives the chapter modal through its rendered form and checks which chapters reach the library
 * service. A call to render() opens the modal on a theme and returns save(), which types a title
 * and submits, along with the list the fake createChapter fills. That list and the fixture are
 * made anew by each render(), so the cases share no state.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { type LibraryChapter, type LibraryChapterInput, LibraryService } from '../../../core/api';
import { UserService } from '../../../core/user/user.service';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { LibraryChapterModalComponent } from './library-chapter-modal.component';

describe('LibraryChapterModalComponent', () => {
  // The real store over a fake service, so that the test sees what is sent.
  function render() {
    const sent: LibraryChapterInput[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        { provide: UserService, useValue: { user$: of(null) } },
        {
          provide: LibraryService,
          useValue: {
            // The id matches the '3' set as themeId below, so the modal's theme exists in the
            // loaded library.
            library: () => of({ themes: [{ id: 3, label: 'Finales', chapters: [] }], views: [] }),
            createChapter: (_: number, chapter: LibraryChapterInput) => {
              sent.push(chapter);
              return of({ id: 9, status: 'DRAFT', tags: [], contents: [], ...chapter } as LibraryChapter);
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(LibraryChapterModalComponent);
    fixture.componentInstance.themeId.set('3');
    // Opening before the first change detection lets the modal's fill effect run there; it resets
    // the title, so typing must come later.
    fixture.componentInstance.open.set(true);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      sent,
      async save(title: string) {
        const input = element.querySelector<HTMLInputElement>('#chapter-title')!;
        input.value = title;
        // Setting value from code fires no event, so the field needs this one to hear of the text.
        input.dispatchEvent(new Event('input'));
        element.querySelector('form')!.dispatchEvent(new Event('submit'));
        await fixture.whenStable();
      },
    };
  }

  it.each([
    ['200 letters and two spaces', `${'é'.repeat(200)}  `, 'é'.repeat(200)],
    ['a title between blanks', '  Finales de tours \t', 'Finales de tours'],
  ])('takes %s and saves it trimmed', async (_, typed, saved) => {
    const modal = render();
    await modal.save(typed);
    expect(modal.sent).toEqual([{ title: saved, description: '' }]);
    expect(modal.fixture.componentInstance.open()).toBe(false);
  });

  it('sends nothing for 201 letters, and shows the length message', async () => {
    const modal = render();
    await modal.save('é'.repeat(201));
    expect(modal.sent).toEqual([]);
    // submit() marks the form touched before it checks the title, so the refused save also reveals
    // the error.
    expect(modal.fixture.componentInstance.titleInvalid()).toBe(true);
    expect((modal.fixture.nativeElement as HTMLElement).textContent).toContain(
      'admin.components.libraryChapterModal.titleTooLong',
    );
  });
});
