import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidationErrors,
  Validators,
} from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ExternalLink, LucideAngularModule, Swords } from 'lucide-angular';
import { type OnlineTournament, TournamentsService } from '../../../core/api';
import {
  SWISS_MAX_INCREMENT,
  TOURNAMENT_NAME_LENGTH,
  TournamentFormat,
  TournamentVariant,
  XP_POINTS,
} from '../../../core/constants';
import { languageTick } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { Clock } from '../../../core/time/clock';
import { AdminCalendarStore } from '../../dashboards';
import { DateTimePickerComponent } from '../../../ui/fields/date-time-picker.component';
import { ModalOpenings } from '../../../ui/async/modal-openings';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { SwitchComponent } from '../../../ui/fields/switch.component';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import { TrophyComponent } from '../../../ui/trophy/trophy.component';
import { outsideLink } from '../tournament-texts';
import {
  ARENA_CLOCK_OPTIONS,
  ARENA_INCREMENT_OPTIONS,
  SWISS_CLOCK_OPTIONS,
  clockForArena,
  clockProblem,
  nameProblem,
  newTournament,
  nextHalfHour,
  startOfLocalDay,
} from './compose-rules';

const FORMATS = [
  { value: TournamentFormat.ARENA, label: 'admin.components.tournamentComposeModal.types.arena' },
  { value: TournamentFormat.SWISS, label: 'admin.components.tournamentComposeModal.types.swiss' },
] as const;

const HINTS: Record<TournamentFormat, string> = {
  [TournamentFormat.ARENA]: 'admin.components.tournamentComposeModal.types.arenaHint',
  [TournamentFormat.SWISS]: 'admin.components.tournamentComposeModal.types.swissHint',
};

const VARIANTS = [
  { value: TournamentVariant.STANDARD, label: 'admin.components.tournamentComposeModal.variantStandard' },
  { value: TournamentVariant.CHESS960, label: 'tournaments.chess960' },
] as const;

// Second, first, third, as the podium stands.
const PODIUM_STEPS = [
  { rank: 2, label: 'admin.components.tournamentComposeModal.podium.second', xp: XP_POINTS.tournamentSecond },
  { rank: 1, label: 'admin.components.tournamentComposeModal.podium.first', xp: XP_POINTS.tournamentWin },
  { rank: 3, label: 'admin.components.tournamentComposeModal.podium.third', xp: XP_POINTS.tournamentThird },
] as const;

function nameValidator(control: AbstractControl<string>): ValidationErrors | null {
  const problem = nameProblem(control.value ?? '');
  return problem ? { [problem]: true } : null;
}

function filled(control: AbstractControl): boolean {
  return control.value !== null && control.value !== undefined && String(control.value).trim() !== '';
}

// Only the chosen format's own field is required.
function formatFieldValidator(group: AbstractControl): ValidationErrors | null {
  const swiss = group.get('type')?.value === TournamentFormat.SWISS;
  const field = group.get(swiss ? 'rounds' : 'durationMinutes');
  return field && filled(field) ? null : { formatField: true };
}

/** The coach's form that opens an online tournament on the outside chess server; the admin shell holds it. */
@Component({
  selector: 'app-tournament-compose-modal',
  imports: [
    DateTimePickerComponent,
    InputFieldComponent,
    LabelComponent,
    LucideAngularModule,
    ModalComponent,
    NgTemplateOutlet,
    ReactiveFormsModule,
    SelectComponent,
    SwitchComponent,
    TranslocoPipe,
    TrophyComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-compose-modal.component.html',
  styleUrl: './tournament-compose-modal.component.css',
})
export class TournamentComposeModalComponent {
  private readonly store = inject(AdminCalendarStore);
  private readonly service = inject(TournamentsService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly clock = inject(Clock);
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;
  private readonly destroyRef = inject(DestroyRef);

  /** The form; every control returns to its first value on a reset. */
  readonly form = new FormGroup(
    {
      type: new FormControl<TournamentFormat>(TournamentFormat.ARENA, { nonNullable: true }),
      name: new FormControl('', { nonNullable: true, validators: nameValidator }),
      startsAt: new FormControl<Date | null>(nextHalfHour(new Date(this.clock.now())), Validators.required),
      clockSeconds: new FormControl('300', { nonNullable: true }),
      clockIncrement: new FormControl<string | number>('0', { nonNullable: true }),
      durationMinutes: new FormControl<number | string>(60, { nonNullable: true }),
      rounds: new FormControl<number | string>(5, { nonNullable: true }),
      variant: new FormControl<TournamentVariant>(TournamentVariant.STANDARD, { nonNullable: true }),
      rated: new FormControl(true, { nonNullable: true }),
    },
    { validators: formatFieldValidator },
  );

  /** The tournament just created; its panel replaces the form. */
  readonly created = signal<OnlineTournament | null>(null);
  /** A creation request of this opening is in flight. */
  readonly creating = signal(false);
  /** The earliest day the start picker offers. */
  readonly today = startOfLocalDay(new Date(this.clock.now()));

  protected readonly open = this.store.tournamentComposeOpen;
  protected readonly formats = FORMATS;
  protected readonly variants = VARIANTS;
  protected readonly podiumSteps = PODIUM_STEPS;
  protected readonly arenaIncrements = ARENA_INCREMENT_OPTIONS;
  protected readonly swissMaxIncrement = SWISS_MAX_INCREMENT;
  protected readonly xpPerGame = XP_POINTS.tournamentRound;
  protected readonly icons = { external: ExternalLink, swords: Swords };

  // Bumped on every event of the form, so that the derived values below follow it.
  private readonly formTick = signal(0);
  // A later opening ignores answers of an earlier one.
  private readonly openings = new ModalOpenings();
  // Kept across a close: a second creation waits for the first answer.
  private inFlight = false;

  /** The format chosen is Swiss. */
  readonly isSwiss = computed(() => this.read().type === TournamentFormat.SWISS);
  /** The hint key of the chosen format. */
  readonly typeHint = computed(() => HINTS[this.read().type]);
  /** The initial times the chosen format offers. */
  readonly clockOptions = computed(() => (this.isSwiss() ? SWISS_CLOCK_OPTIONS : ARENA_CLOCK_OPTIONS));
  /** The name's message once the field was touched. */
  readonly nameError = computed(() => {
    languageTick();
    this.formTick();
    const name = this.form.controls.name;
    if (!name.touched || name.valid) return null;
    return name.hasError('characters')
      ? this.transloco.translate('admin.components.tournamentComposeModal.nameCharacters')
      : this.transloco.translate('admin.components.tournamentComposeModal.nameLength', TOURNAMENT_NAME_LENGTH);
  });
  /** The clock's message, shown as soon as the combination is wrong. */
  readonly clockError = computed(() => {
    languageTick();
    const problem = clockProblem(this.read());
    if (problem === 'required')
      return this.transloco.translate('admin.components.tournamentComposeModal.incrementRequired');
    return problem;
  });
  /** The created tournament's address when it may be linked. */
  protected readonly createdLink = computed(() => outsideLink(this.created()?.url, this.chessServer));

  constructor() {
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.formTick.update((n) => n + 1));
    this.form.controls.type.valueChanges.pipe(takeUntilDestroyed()).subscribe((type) => {
      if (type === TournamentFormat.ARENA)
        this.form.patchValue(clockForArena(this.read().clockSeconds, this.read().clockIncrement));
    });
    effect(() => {
      if (this.open()) untracked(() => this.opened());
    });
  }

  /** Sends the creation when the form holds a valid tournament. */
  submit(): void {
    if (this.form.invalid || this.clockError() !== null || this.inFlight) {
      this.form.markAllAsTouched();
      return;
    }
    const values = this.form.getRawValue();
    const body = newTournament({ ...values, startsAt: values.startsAt! });
    const current = this.openings.mark();
    this.inFlight = true;
    this.creating.set(true);
    this.service
      .create(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (tournament) => {
          this.inFlight = false;
          this.store.raiseTournamentsRevision();
          this.toaster.showToaster(
            this.transloco.translate('admin.components.tournamentComposeModal.created'),
            'success',
          );
          if (!current()) return;
          this.creating.set(false);
          this.created.set(tournament);
        },
        // The error interceptor shows the server's message; the form keeps its values.
        error: () => {
          this.inFlight = false;
          if (current()) this.creating.set(false);
        },
      });
  }

  /** Closes the modal and forgets this opening. */
  close(): void {
    this.store.setTournamentComposeOpen(false);
    this.created.set(null);
    this.creating.set(false);
    // The modal's own reset is off: the form this swap brings back is not bound yet when the modal closes.
    this.form.reset();
    this.openings.next();
  }

  /** Sets whether the games are rated. */
  setRated(rated: boolean): void {
    this.form.controls.rated.setValue(rated);
  }

  /** Chooses a format. */
  protected readonly chooseType = (type: TournamentFormat) => this.form.controls.type.setValue(type);
  /** Chooses a variant. */
  protected readonly chooseVariant = (variant: TournamentVariant) => this.form.controls.variant.setValue(variant);

  private read() {
    this.formTick();
    return this.form.getRawValue();
  }

  private opened(): void {
    this.openings.next();
    this.form.controls.startsAt.setValue(nextHalfHour(new Date(this.clock.now())));
    const name = this.form.controls.name;
    if (name.pristine) name.setValue(this.transloco.translate('admin.components.tournamentComposeModal.defaultName'));
  }
}
