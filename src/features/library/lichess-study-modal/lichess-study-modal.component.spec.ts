/*
 * Drives the study modal through a host component, from the list of studies to the games the host
 * receives. The service behind the modal is real; just its HTTP layer is replaced, by a recorder
 * whose answers each test releases by hand, which lets a test look at the screen while a request
 * is pending. The modal starts open, so every modal test begins with the list request already sent
 * and must answer it before touching a study. Expected texts are translation keys, not wording.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { type Observable, Subject, defer } from 'rxjs';
import { type ChessPlatformStudies } from '../../../core/api';
import { apiError, HTTP_SERVICE } from '../../../core/http';
import { API, TEST_ENVIRONMENT } from '../../../core/http/testing';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { provideKeyTranslations } from '../../../ui/testing/provide-key-translations';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { type ImportedStudyGame, LichessStudyModalComponent, filterStudies } from './lichess-study-modal.component';

/**
 * Target of the catch-all route, so that following the settings link ends in a real navigation.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Binds `open` both ways, so a test can close the modal from outside and also see it close itself.
 * Each emission is kept as its own list, which shows how many imports took place.
 */
@Component({
  imports: [LichessStudyModalComponent],
  template: `<app-lichess-study-modal [(open)]="open" [multiple]="multiple()" (imported)="imported.push($event)" />`,
})
class HostComponent {
  readonly open = signal(true);
  readonly multiple = signal(true);
  readonly imported: (readonly ImportedStudyGame[])[] = [];
}

const K = 'admin.components.lichessStudyModal.';

/**
 * Without a chapter name the header is left out, as in ONE_GAME; the three-chapter study takes its
 * expected titles from it.
 */
const game = (white: string, black: string, chapter?: string) =>
  `${chapter ? `[ChapterName "${chapter}"]\n` : ''}[White "${white}"]\n[Black "${black}"]\n\n1. e4 e5 *\n`;
const ONE_GAME = game('Anna', 'Boris');
const THREE_CHAPTERS = [game('A', 'B', 'Ouverture'), game('C', 'D', 'Milieu'), game('E', 'F', 'Finale')].join('\n');

/**
 * The third id holds a slash, an accent and a space, which must be encoded to stay within one path
 * segment.
 */
const STUDIES: ChessPlatformStudies = {
  access: 'granted',
  username: 'club-lichess',
  studies: [
    { id: 'one', name: 'Une partie' },
    { id: 'three', name: 'Trois Chapitres' },
    { id: 'club/étude 1', name: 'Privée' },
  ],
};

/** Every GET the real service sends, answered by the test. */
class Requests {
  readonly sent: { url: string; answer: Subject<unknown> }[] = [];
  /**
   * `defer` records a request when it is subscribed to, not when `doGet` is called, and gives each
   * subscription its own subject.
   */
  readonly doGet = (url: string): Observable<unknown> =>
    defer(() => {
      const answer = new Subject<unknown>();
      this.sent.push({ url, answer });
      return answer;
    });

  to(path: string) {
    return this.sent.filter((request) => request.url === API + path);
  }

  /**
   * Answers the latest request for the path, since a reopened modal or a second pick asks for the
   * same one again. It throws when none was sent.
   */
  answer(path: string, value: unknown): void {
    const request = this.to(path).at(-1)!;
    request.answer.next(value);
    request.answer.complete();
  }
}

describe('filterStudies', () => {
  // The search ' chap ' is trimmed and compared without case, so it finds just 'Trois Chapitres'.
  it.each([
    ['spaces only', '   ', 3],
    ['a part of a name, in any case', ' chap ', 1],
    ['nothing in common', 'zzz', 0],
  ])('%s', (_case, search, count) => {
    expect(filterStudies(STUDIES.studies, search)).toHaveLength(count);
  });
});

describe('LichessStudyModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let requests: Requests;
  let toasts: [string, string][];

  beforeEach(async () => {
    requests = new Requests();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideKeyTranslations(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
        { provide: HTTP_SERVICE, useValue: { doGet: requests.doGet } },
        {
          provide: ToasterService,
          useValue: { showToaster: (text: string, tone: string) => toasts.push([text, tone]) },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    await settle();
  });

  // Not `whenStable`: a request the test has not answered yet keeps the resource, and so the app, busy.
  async function settle() {
    fixture.detectChanges();
    // The timer lets pending promise callbacks run first; the second detection then renders what
    // they changed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }
  const host = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  const text = () => root().textContent ?? '';
  const studyButtons = () => [...root().querySelectorAll<HTMLButtonElement>('[data-study]')];
  // Compares the whole trimmed label, so `importChapter` does not also match `importChapters`.
  const button = (label: string) =>
    [...root().querySelectorAll<HTMLButtonElement>('button')].find((one) => one.textContent?.trim() === label);
  const pgnPath = (id: string) => `/admin/chess-platform/studies/${encodeURIComponent(id)}/pgn`;

  async function listed(answer: ChessPlatformStudies = STUDIES) {
    requests.answer('/admin/chess-platform/studies', answer);
    await settle();
  }
  async function search(value: string) {
    const field = root().querySelector<HTMLInputElement>('input[type=search]')!;
    field.value = value;
    // Setting `value` from code fires no event, so the component would not hear of the new text
    // without this one.
    field.dispatchEvent(new Event('input'));
    await settle();
  }
  // Needs the list answered and the study visible under the current search, because the button is
  // found by the study's name.
  async function openStudy(id: string, pgn: string) {
    studyButtons()
      .find((one) => one.textContent?.trim() === STUDIES.studies.find((study) => study.id === id)!.name)!
      .click();
    await settle();
    requests.answer(pgnPath(id), { pgn });
    // The study is read once its busy mark is gone.
    await vi.waitFor(async () => {
      // Reading the PGN is asynchronous and may outlast one turn, so this settles again until the
      // mark has gone.
      await settle();
      expect(root().querySelector('[data-study][aria-busy="true"]')).toBeNull();
    });
  }
  const tick = async (position: number) => {
    root().querySelectorAll<HTMLInputElement>('[data-chapter] input')[position]!.click();
    await settle();
  };

  it('lists the studies of the named account, filters them, and shows noMatch or noStudies', async () => {
    expect(root().querySelectorAll('[data-placeholder]')).toHaveLength(5);
    await listed();
    expect(text()).toContain(`${K}studiesOf`);
    expect(studyButtons().map((one) => one.textContent?.trim())).toEqual(['Une partie', 'Trois Chapitres', 'Privée']);

    await search('   ');
    expect(studyButtons()).toHaveLength(3);
    await search('TROIS');
    expect(studyButtons().map((one) => one.textContent?.trim())).toEqual(['Trois Chapitres']);
    await search('zzz');
    expect(root().querySelector('[data-no-study]')?.textContent?.trim()).toBe(`${K}noMatch`);

    // The settle between closing and reopening matters: set back to true at once, `open` would
    // look unchanged and neither the reset nor a new request would follow.
    host().open.set(false);
    await settle();
    host().open.set(true);
    await settle();
    // One request from the setup and one from the reopening.
    expect(requests.to('/admin/chess-platform/studies')).toHaveLength(2);
    await listed({ access: 'granted', username: null, studies: [] });
    expect(text()).toContain(`${K}clubStudies`);
    expect(root().querySelector<HTMLInputElement>('input[type=search]')!.value).toBe('');
    expect(root().querySelector('[data-no-study]')?.textContent?.trim()).toBe(`${K}noStudies`);
  });

  it('fetches one study at a time, its id as one encoded segment, and frees the list after a failure', async () => {
    await listed();
    studyButtons()[2]!.click();
    await settle();
    // Written out in full rather than through `pgnPath`, so the encoding is checked against a
    // fixed value.
    expect(requests.sent.at(-1)!.url).toBe(`${API}/admin/chess-platform/studies/club%2F%C3%A9tude%201/pgn`);
    expect(studyButtons().every((one) => one.disabled)).toBe(true);
    expect(studyButtons().map((one) => one.getAttribute('aria-busy'))).toEqual(['false', 'false', 'true']);

    // A second pick during a load must send nothing: the buttons are disabled, and `pick` itself
    // returns while a study id is loading.
    studyButtons()[0]!.click();
    await settle();
    expect(requests.sent.filter((request) => request.url.endsWith('/pgn'))).toHaveLength(1);

    requests.to(pgnPath('club/étude 1'))[0]!.answer.error(apiError(502, 'Lichess'));
    await settle();
    expect(studyButtons().every((one) => !one.disabled)).toBe(true);
    expect(host().open()).toBe(true);
  });

  it('imports a one-game study at once under the study name, and warns about a study without games', async () => {
    await listed();
    // Headers without moves yield no game, so the modal warns and stays open for another choice.
    await openStudy('one', '[Event "Vide"]\n\n*');
    await vi.waitFor(() => expect(toasts).toEqual([[`${K}noGames`, 'warning']]));
    expect(host().open()).toBe(true);

    await openStudy('one', ONE_GAME);
    expect(host().imported).toHaveLength(1);
    // A lone game takes the study's name as its title, not one drawn from its players.
    expect(host().imported[0]).toEqual([{ pgn: expect.stringContaining('1. e4 e5'), title: 'Une partie' }]);
    expect(host().open()).toBe(false);
  });

  it('imports ticked chapters in study order, with Select all and the counted import button', async () => {
    await listed();
    await search('trois');
    await openStudy('three', THREE_CHAPTERS);
    expect(text()).toContain(`${K}chooseChapters`);
    expect(text()).toContain(`${K}multipleHint`);
    // The label changes with the number picked, so the button is looked up afresh under either
    // key.
    const importButton = () => button(`${K}importChapter`) ?? button(`${K}importChapters`);
    expect(importButton()!.disabled).toBe(true);

    await tick(2);
    expect(importButton()!.textContent?.trim()).toBe(`${K}importChapter`);
    await tick(0);
    expect(importButton()!.textContent?.trim()).toBe(`${K}importChapters`);

    button(`${K}selectAll`)!.click();
    await settle();
    expect(root().querySelectorAll('[data-chapter] input:checked')).toHaveLength(3);
    button(`${K}deselectAll`)!.click();
    await settle();
    expect(root().querySelectorAll('[data-chapter] input:checked')).toHaveLength(0);
    expect(importButton()!.disabled).toBe(true);

    // Ticked as 2 then 0, yet imported as 'Ouverture', 'Finale': `importSelected` filters the
    // chapters by position, so the order of ticking is lost.
    await tick(2);
    await tick(0);
    importButton()!.click();
    await settle();
    expect(host().imported[0]!.map((one) => one.title)).toEqual(['Ouverture', 'Finale']);
    expect(host().open()).toBe(false);
  });

  it('comes back to the list with the search kept through Other studies', async () => {
    await listed();
    await search('trois');
    await openStudy('three', THREE_CHAPTERS);
    await tick(1);
    button(`${K}otherStudies`)!.click();
    await settle();
    // Going back clears the opened study and its ticks but leaves the search, which only a close
    // empties.
    expect(root().querySelector<HTMLInputElement>('input[type=search]')!.value).toBe('trois');
    expect(studyButtons().map((one) => one.textContent?.trim())).toEqual(['Trois Chapitres']);
  });

  it('offers chapters as buttons when one is wanted, each imported under its own title', async () => {
    host().multiple.set(false);
    await listed();
    await openStudy('three', THREE_CHAPTERS);
    expect(text()).toContain(`${K}chooseChapter`);
    expect(text()).toContain(`${K}singleHint`);
    expect(root().querySelector('[data-chapter] input')).toBeNull();
    expect(button(`${K}importChapter`)).toBeUndefined();
    root().querySelectorAll<HTMLButtonElement>('button[data-chapter]')[1]!.click();
    await settle();
    // One emission holding one game: the outer list is the host's record, the inner one the
    // import.
    expect(host().imported).toEqual([[{ pgn: expect.stringContaining('[White "C"]'), title: 'Milieu' }]]);
  });

  it.each([
    ['relink', `${K}relinkText`, `${K}relink`],
    ['none', `${K}connectText`, `${K}connect`],
  ])('leads an account with access %s to the Lichess tab of the settings, and closes', async (access, note, label) => {
    await listed({ access, username: null, studies: [] });
    expect(root().querySelector('[data-access]')?.textContent?.trim()).toBe(note);
    expect(root().querySelector('input[type=search]')).toBeNull();
    const link = root().querySelector<HTMLAnchorElement>('a.study-modal__link')!;
    expect(link.textContent?.trim()).toBe(label);
    expect(link.getAttribute('href')).toBe('/admin/settings?tab=lichess');
    link.click();
    // Navigation finishes asynchronously, so the URL is polled.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/admin/settings?tab=lichess'));
    expect(host().open()).toBe(false);
  });

  it('drops a study answer that arrives after the modal closed', async () => {
    await listed();
    studyButtons()[0]!.click();
    await settle();
    button('common.action.cancel')!.click();
    await settle();
    expect(host().open()).toBe(false);

    // The promise resumes only after the next line has reopened the modal. Checking `open` would
    // therefore let this answer through; the mark taken in `pick` is what drops it.
    requests.answer(pgnPath('one'), { pgn: ONE_GAME });
    host().open.set(true);
    await settle();
    await listed();
    expect(studyButtons().every((one) => !one.disabled)).toBe(true);
    // The late answer is read before this later one: once this one shows, the late one has been dropped.
    await openStudy('three', THREE_CHAPTERS);
    expect(root().querySelectorAll('[data-chapter]')).toHaveLength(3);
    // 'Une partie' has a single game and would have been imported at once, so an empty record
    // proves its answer was ignored.
    expect(host().imported).toEqual([]);
    expect(host().open()).toBe(true);
  });
});
