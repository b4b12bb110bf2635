import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { ChessPlatformService } from '../../../core/api';
import { setWith, setWithout } from '../../../core/community/set-updates';
import { TranslocoCountPipe } from '../../../core/i18n';
import { pgnAttachmentsFromText } from '../../../chess';
import { AsyncComponent } from '../../../ui/async/async.component';
import { asyncResourceState } from '../../../ui/async/async-resource-state';
import { AsyncContentDirective, AsyncSkeletonDirective } from '../../../ui/async/async-templates';
import { ModalOpenings } from '../../../ui/async/modal-openings';
import { ButtonComponent } from '../../../ui/button/button.component';
import { CheckboxComponent } from '../../../ui/fields/checkbox.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';

/** One game taken from a study: its PGN and the title it gets in the library. */
export interface ImportedStudyGame {
  readonly pgn: string;
  readonly title: string;
}

/** A study of the linked account, as the platform lists it. */
export interface StudySummary {
  readonly id: string;
  readonly name: string;
}

/** A study of several games whose chapters the coach is choosing. */
export interface OpenedStudy {
  readonly name: string;
  readonly chapters: readonly ImportedStudyGame[];
}

/** The studies whose name holds the trimmed search, without case; all of them for a blank search. */
export function filterStudies(studies: readonly StudySummary[], search: string): readonly StudySummary[] {
  const wanted = search.trim().toLowerCase();
  return wanted === '' ? studies : studies.filter((study) => study.name.toLowerCase().includes(wanted));
}

/** A study's PGN as its games, in order; none when the text cannot be read. */
export async function studyGames(pgn: string): Promise<ImportedStudyGame[]> {
  try {
    const paste = await pgnAttachmentsFromText(pgn);
    return 'reason' in paste ? [] : paste.attachments.map(({ pgn: game, title }) => ({ pgn: game, title }));
  } catch {
    return [];
  }
}

/** Takes games from a study of the club's Lichess account. */
@Component({
  selector: 'app-lichess-study-modal',
  imports: [
    AsyncComponent,
    AsyncContentDirective,
    AsyncSkeletonDirective,
    ButtonComponent,
    CheckboxComponent,
    ModalComponent,
    RouterLink,
    TranslocoCountPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lichess-study-modal.component.html',
  styleUrl: './lichess-study-modal.component.css',
})
export class LichessStudyModalComponent {
  private readonly platform = inject(ChessPlatformService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);

  readonly open = model(false);
  /** Several chapters may be picked; false: exactly one. */
  readonly multiple = input(true);
  /** The chosen games, never an empty list. */
  readonly imported = output<readonly ImportedStudyGame[]>();

  /** The account's studies, asked for at each opening and dropped at the close. */
  readonly studies = asyncResourceState(
    rxResource({
      params: () => (this.open() ? true : undefined),
      stream: () => this.platform.studies(),
    }),
  );
  readonly access = computed(() => this.studies.value()?.access ?? null);
  readonly username = computed(() => this.studies.value()?.username ?? null);
  readonly search = signal('');
  readonly filtered = computed(() => filterStudies(this.studies.value()?.studies ?? [], this.search()));
  readonly loadingStudyId = signal<string | null>(null);
  readonly opened = signal<OpenedStudy | null>(null);
  /** Positions of the picked chapters in `opened`, from 0. */
  readonly selected = signal<ReadonlySet<number>>(new Set());
  readonly allSelected = computed(() => {
    const chapters = this.opened()?.chapters.length ?? 0;
    return chapters > 0 && this.selected().size === chapters;
  });

  // Moved on by every close: a study answer that arrives after it belongs to an earlier opening and is dropped.
  private readonly openings = new ModalOpenings();

  constructor() {
    // A host may also close the modal through `open`: the next opening still starts afresh.
    effect(() => {
      if (!this.open()) untracked(() => this.reset());
    });
  }

  setSearch(text: string): void {
    this.search.set(text);
  }

  /** Fetches a study's games: one is imported at once, several open the choice of chapters. */
  async pick(study: StudySummary): Promise<void> {
    if (this.loadingStudyId() !== null) return;
    const current = this.openings.mark();
    this.loadingStudyId.set(study.id);
    let pgn: string;
    try {
      pgn = (await firstValueFrom(this.platform.studyPgn(study.id))).pgn;
    } catch {
      // The error interceptor already told the user.
      if (current()) this.loadingStudyId.set(null);
      return;
    }
    const games = await studyGames(typeof pgn === 'string' ? pgn : '');
    if (!current()) return;
    this.loadingStudyId.set(null);
    if (games.length === 0) {
      this.toaster.showToaster(this.transloco.translate('admin.components.lichessStudyModal.noGames'), 'warning');
    } else if (games.length === 1) {
      this.choose([{ pgn: games[0]!.pgn, title: study.name }]);
    } else {
      this.selected.set(new Set());
      this.opened.set({ name: study.name, chapters: games });
    }
  }

  pickChapter(chapter: ImportedStudyGame): void {
    this.choose([{ pgn: chapter.pgn, title: chapter.title }]);
  }

  toggle(position: number, checked: boolean): void {
    this.selected.update((selected) => (checked ? setWith(selected, position) : setWithout(selected, position)));
  }

  toggleAll(): void {
    const chapters = this.opened()?.chapters ?? [];
    this.selected.set(this.allSelected() ? new Set() : new Set(chapters.map((_, position) => position)));
  }

  /** Imports the picked chapters in the study's order, whatever the order they were ticked in. */
  importSelected(): void {
    const opened = this.opened();
    const selected = this.selected();
    if (!opened || selected.size === 0) return;
    this.choose(
      opened.chapters
        .filter((_, position) => selected.has(position))
        .map((chapter) => ({ pgn: chapter.pgn, title: chapter.title })),
    );
  }

  back(): void {
    this.opened.set(null);
    this.selected.set(new Set());
  }

  close(): void {
    this.open.set(false);
    this.reset();
  }

  choose(games: readonly ImportedStudyGame[]): void {
    this.imported.emit(games);
    this.close();
  }

  private reset(): void {
    this.openings.next();
    this.opened.set(null);
    this.selected.set(new Set());
    this.search.set('');
    this.loadingStudyId.set(null);
  }
}
