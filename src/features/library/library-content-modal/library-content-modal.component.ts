import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  model,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { map, startWith } from 'rxjs';
import { checkPgnLength, pgnWhiteName } from '../../../chess';
import { type LibraryContent, type LibraryContentKind } from '../../../core/api';
import { translateCount } from '../../../core/i18n';
import { ButtonComponent } from '../../../ui/button/button.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { ExerciseCompletionModalComponent, ExerciseCreateModalComponent } from '../../exercises';
import { openRecordScene } from '../../live';
import { LichessStudyModalComponent } from '../lichess-study-modal/lichess-study-modal.component';
import { ModalOpenings } from '../../../ui/async/modal-openings';
import { LibraryStore } from '../library-tree/library.store';
import { ArticleContentFormComponent } from './article-content-form.component';
import {
  blocksSubmit,
  CONTENT_KINDS,
  CONTENT_KIND_TEXTS,
  contentFields,
  openingState,
  recording,
  submitErrors,
  trimmedRequired,
} from './content-form';
import { ExerciseContentFormComponent } from './exercise-content-form.component';
import { ExerciseSeries } from './exercise-series';
import { GameContent, gameStats } from './game-content';
import { GameContentFormComponent } from './game-content-form.component';
import { VideoContent } from './video-content';
import { VideoContentFormComponent } from './video-content-form.component';

/** How one content's save ended: the game refused with its reason, the edit saved or not, the new id or null. */
type SaveOutcome = { readonly reading: string } | { readonly saved: boolean } | { readonly id: number | null };

/** Adds a content of any kind to a chapter, or edits the one given; each kind's section is its own form. */
@Component({
  selector: 'app-library-content-modal',
  imports: [
    ArticleContentFormComponent,
    ButtonComponent,
    ExerciseCompletionModalComponent,
    ExerciseContentFormComponent,
    ExerciseCreateModalComponent,
    GameContentFormComponent,
    InputFieldComponent,
    LabelComponent,
    LichessStudyModalComponent,
    ModalComponent,
    ReactiveFormsModule,
    TranslocoPipe,
    VideoContentFormComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './library-content-modal.component.html',
  styleUrls: ['../library-pages/library-modal.css', './library-content-modal.component.css'],
})
export class LibraryContentModalComponent {
  private readonly store = inject(LibraryStore);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly router = inject(Router);
  private readonly openings = new ModalOpenings();
  private readonly saves = this.openings.write();

  /** The modal is shown. */
  readonly open = model(false);
  /** The chapter's theme id, as the address gives it. */
  readonly themeId = model('');
  /** The chapter's id, as the address gives it. */
  readonly chapterId = model('');
  /** The content to edit, or null to add one. */
  readonly content = model<LibraryContent | null>(null);
  /** The id of a content this modal created. */
  readonly added = output<number>();

  protected readonly kinds = CONTENT_KINDS;
  protected readonly kindTexts = CONTENT_KIND_TEXTS;

  /** The form's controls shared by every kind; each kind's own state sits in its section. */
  readonly form = new FormGroup({
    kind: new FormControl<LibraryContentKind>('pgn', { nonNullable: true }),
    title: new FormControl('', { nonNullable: true, validators: trimmedRequired }),
    pgn: new FormControl('', { nonNullable: true }),
    delta: new FormControl<string | null>(''),
    youtubeUrl: new FormControl('', { nonNullable: true }),
  });
  // Any value, status or touch of the form, so that the computed state below follows it.
  private readonly formTick = toSignal(this.form.events.pipe(map(() => ({}))), { initialValue: {} });
  private readonly kindValue = toSignal(
    this.form.controls.kind.valueChanges.pipe(startWith(this.form.controls.kind.value)),
    { requireSync: true },
  );
  private readonly youtubeUrl = toSignal(
    this.form.controls.youtubeUrl.valueChanges.pipe(startWith(this.form.controls.youtubeUrl.value)),
    { requireSync: true },
  );
  private readonly articleError = signal(false);

  /** The kind being added or edited. */
  readonly kind = computed(() => this.kindValue());
  /** A content is edited rather than added. */
  readonly editing = computed(() => this.content() !== null);
  /** The game section: one game, or a batch of games. */
  readonly game = new GameContent(this.form.controls, this.kind, this.editing, this.openings);
  /** The video section: its source, file, upload and YouTube link. */
  readonly video = new VideoContent(this.youtubeUrl, this.openings);
  /** The exercise section: the series and its imports. */
  readonly series = new ExerciseSeries(this.openings);
  /** A content, or the batch's games, are being saved. */
  readonly saving = this.saves.busy;
  /** An upload or a save is under way: the submit waits. */
  protected readonly busy = computed(() => this.video.uploading() || this.saving());
  /** The article was submitted empty. */
  readonly articleMissing = this.articleError.asReadonly();
  /** The title field shows its error. */
  readonly titleInvalid = computed(() => {
    this.formTick();
    const title = this.form.controls.title;
    return title.invalid && title.touched;
  });
  /** The submit button's text key. */
  protected readonly submitLabel = computed(() => {
    if (this.editing()) return 'common.save';
    if (recording({ kind: this.kind(), videoSource: this.video.videoSource(), editing: false })) {
      return 'admin.components.recordVideoModal.openRecorder';
    }
    return this.game.studyGames().length > 1 && this.game.batch()
      ? 'admin.components.libraryContentModal.addCount'
      : 'admin.components.libraryContentModal.add';
  });

  private readonly gameForm = viewChild(GameContentFormComponent);
  private readonly videoForm = viewChild(VideoContentFormComponent);

  constructor() {
    effect(() => {
      if (!this.open()) return;
      const content = this.content();
      untracked(() => this.fill(content));
    });
  }

  /** Saves the form: a batch, an upload, a recording or one content. */
  async submit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.video.uploading() || this.saving()) return;
    if (this.game.batch()) {
      await this.addStudyGames();
      return;
    }
    const value = this.form.getRawValue();
    const pgn = value.pgn.trim();
    if (value.kind === 'pgn' && pgn !== '' && checkPgnLength(pgn) === null && (await this.game.splitIntoBatch(pgn))) {
      await this.addStudyGames();
      return;
    }
    const editing = this.editing();
    const file = this.video.videoFile();
    const videoSource = this.video.videoSource();
    const errors = submitErrors({
      kind: value.kind,
      pgn,
      delta: value.delta,
      videoSource,
      youtubeId: this.video.youtubeId(),
      videoChosen: file !== null && file.size > 0,
      editing,
      exerciseCount: this.series.exercises().length,
    });
    this.game.showError(errors.pgnError && this.transloco.translate(errors.pgnError));
    this.articleError.set(errors.articleMissing);
    this.video.showErrors(errors);
    this.series.showMissing(errors.exercisesMissing);
    if (!value.kind || this.form.controls.title.invalid || blocksSubmit(errors)) {
      this.form.markAllAsTouched();
      return;
    }
    const title = value.title.trim();
    if (recording({ kind: value.kind, videoSource, editing })) {
      this.openRecorder(title);
      return;
    }
    if (value.kind === 'video' && videoSource !== 'youtube' && file) {
      await this.importVideo(file, title);
      return;
    }
    await this.save(value.kind, title, pgn);
  }

  /** Adds the batch's games one after the other; stops at the first that cannot be added. */
  async addStudyGames(): Promise<void> {
    const games = this.game.studyGames();
    this.game.showError(null);
    const end = await this.saves.run(() => this.addGames());
    if (end === null) return;
    const count = end.answer;
    if (count > 0)
      this.toaster.showToaster(
        translateCount(this.transloco, 'admin.components.libraryContentModal.batchAdded', count),
        'success',
      );
    // A later opening keeps what it shows; the batch's outcome belongs to its own.
    if (!end.current) return;
    if (count < games.length) this.game.keepFrom(count);
    else this.close();
  }

  /** Uploads a video file to the club's library, then adds it to the chapter. */
  async importVideo(file: File, title: string): Promise<void> {
    const [themeId, chapterId] = [this.themeId(), this.chapterId()];
    const end = await this.video.upload(file, title, (videoId) =>
      this.store.addContent(themeId, chapterId, { title, kind: 'video', videoId }),
    );
    if (end === null) return;
    const outcome = end.answer;
    if (outcome === 'failed') {
      this.toaster.showToaster(this.transloco.translate('admin.components.libraryContentModal.videoFailed'), 'danger');
      return;
    }
    if (outcome.id === null) return;
    this.added.emit(outcome.id);
    this.toaster.showToaster(
      this.transloco.translate(
        outcome.ready
          ? 'admin.components.libraryContentModal.videoImported'
          : 'admin.components.libraryContentModal.videoPending',
      ),
      outcome.ready ? 'success' : 'warning',
    );
    if (end.current) this.close();
  }

  /** Opens the recording window on this chapter; the modal stays when the window is refused. */
  openRecorder(title: string): void {
    const opened = openRecordScene(this.router, Number(this.chapterId()), title);
    if (!opened) {
      this.toaster.showToaster(this.transloco.translate('admin.components.recordVideoModal.popupBlocked'), 'warning');
      return;
    }
    this.close();
  }

  /** Closes the modal and resets every state of this opening. */
  close(): void {
    this.openings.next();
    this.open.set(false);
    this.content.set(null);
    this.game.reset();
    this.video.reset();
    this.series.reset();
    this.articleError.set(false);
    this.gameForm()?.resetFiles();
    this.videoForm()?.resetFiles();
    this.form.reset({ kind: 'pgn', title: '', pgn: '', delta: '', youtubeUrl: '' });
  }

  protected setKind(kind: LibraryContentKind): void {
    this.form.controls.kind.setValue(kind);
  }

  /** Adds the batch's games in order; resolves how many were added before the first that failed. */
  private async addGames(): Promise<number> {
    const current = this.openings.mark();
    const [themeId, chapterId] = [this.themeId(), this.chapterId()];
    const orientation = this.game.orientation();
    let count = 0;
    for (const game of this.game.studyGames()) {
      const pgn = game.pgn.trim();
      const title =
        game.title.trim() ||
        pgnWhiteName(pgn) ||
        this.transloco.translate<string>('admin.components.libraryContentModal.defaultTitle');
      const stats = await gameStats(pgn);
      if (typeof stats === 'string') {
        const reason = stats || this.transloco.translate('admin.components.libraryContentModal.unreadableGame');
        if (current())
          this.game.showError(
            this.transloco.translate('admin.components.libraryContentModal.batchError', { title, reason }),
          );
        break;
      }
      const fields = { kind: 'pgn' as const, title, pgn, moves: stats.moves, annotated: stats.annotated, orientation };
      const id = await this.store.addContent(themeId, chapterId, fields);
      if (id === null) break;
      if (count === 0) this.added.emit(id);
      count++;
    }
    return count;
  }

  /** Saves one content: the edited one through `updateContent`, a new one through `addContent`. */
  private async save(kind: LibraryContentKind, title: string, pgn: string): Promise<void> {
    const [themeId, chapterId, edited] = [this.themeId(), this.chapterId(), this.content()];
    const end = await this.saves.run(async (): Promise<SaveOutcome> => {
      const reading = kind === 'pgn' ? await gameStats(pgn) : null;
      if (typeof reading === 'string') return { reading };
      const fields = contentFields({
        kind,
        title,
        pgn,
        stats: reading,
        orientation: this.game.orientation(),
        delta: this.form.controls.delta.value,
        exercises: this.series.exercises(),
        videoSource: this.video.videoSource(),
        youtubeId: this.video.youtubeId(),
        youtubeDuration: this.video.youtubeDuration(),
        edited,
      });
      return edited
        ? { saved: await this.store.updateContent(themeId, chapterId, edited.id, fields) }
        : { id: await this.store.addContent(themeId, chapterId, fields) };
    });
    if (end === null) return;
    const { answer, current } = end;
    if ('reading' in answer) {
      if (current) this.game.showError(answer.reading);
    } else if ('saved' in answer) {
      if (current && answer.saved) this.close();
    } else if (answer.id !== null) {
      this.added.emit(answer.id);
      this.toaster.showToaster(
        this.transloco.translate('admin.components.libraryContentModal.added', { title }),
        'success',
      );
      if (current) this.close();
    }
  }

  private fill(content: LibraryContent | null): void {
    const state = openingState(content);
    this.form.reset(state.form);
    this.series.fill(state.exercises);
    this.game.setOrientation(state.orientation);
    this.video.fill(state.videoSource, state.youtubeDuration);
  }
}
