/*
 * Holds the state of one modal form that serves four tasks: scheduling a single session, creating
 * a weekly course, editing either, and deleting a course. Which task runs follows from the
 * `session` and `slot` inputs together with the form's `kind`. Opening fills the form and requests
 * the audience groups; form events then feed one signal from which the error flags and several of
 * the texts are derived. Submitting normalises the values, picks one service call and reports
 * success through `saved`. Closing resets everything and ends the current opening, so answers
 * still on their way can tell that they are late.
 */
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
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { type Observable, type Subscription, map, startWith } from 'rxjs';
import {
  LevelGroupsService,
  LiveScheduleService,
  type CourseSlot,
  type LiveSession,
  type LevelGroup,
} from '../../../core/api';
import { DEFAULT_SLOT_RECURRENCE } from '../../../core/constants';
import { LocaleService } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { ModalOpenings } from '../../../ui/async/modal-openings';
import { ButtonComponent } from '../../../ui/button/button.component';
import { DateTimePickerComponent } from '../../../ui/fields/date-time-picker.component';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { ConfirmDirective } from '../../../ui/modal/confirm.directive';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { ToasterService } from '../../../ui/toast/toaster.service';
import {
  AUDIENCE_ALL,
  type ComposeKind,
  DURATION_MINUTES,
  audienceOf,
  courseBody,
  courseTimeOf,
  durationOf,
  nextHalfHour,
  sessionBody,
  startInPast,
  titleOf,
} from './compose-rules';

/** The two kinds a create offers, in order. */
export const COMPOSE_KINDS: readonly { value: ComposeKind; label: string; hint: string }[] = [
  {
    value: 'once',
    label: 'admin.components.liveComposeModal.kinds.once',
    hint: 'admin.components.liveComposeModal.kinds.onceHint',
  },
  {
    value: 'recurring',
    label: 'admin.components.liveComposeModal.kinds.recurring',
    hint: 'admin.components.liveComposeModal.kinds.recurringHint',
  },
];

/** The two scopes of an edit of a course's session, in order. */
export const COMPOSE_SCOPES: readonly { value: ComposeKind; label: string }[] = [
  { value: 'once', label: 'admin.components.liveComposeModal.scopes.session' },
  { value: 'recurring', label: 'admin.components.liveComposeModal.scopes.recurrence' },
];

/**
 * `startsAt` is left out because its default depends on the current time; `resetTo` works it out
 * on each call. Weekday 3 is Wednesday in the numbering of `weekdayOptions`. The duration may also
 * be text, so it goes through `durationOf` before it is used.
 */
const DEFAULTS = {
  kind: 'once' as ComposeKind,
  title: '',
  weekday: 3,
  startTime: '19:00',
  durationMinutes: 90 as number | string,
  audience: AUDIENCE_ALL,
};

/** The weekdays Monday (1) to Sunday (7), each with its long name in a locale, first letter upper-cased. */
export function weekdayOptions(locale: string): { value: number; label: string }[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  return [1, 2, 3, 4, 5, 6, 7].map((value) => {
    // 1 January 2024 was a Monday, so the day of the month equals the weekday number: 3 gives
    // Wednesday 3 January. Another month would need an offset.
    const name = format.format(new Date(2024, 0, value));
    // Some locales write weekdays in lower case, such as French "lundi", which becomes "Lundi"
    // here.
    return { value, label: name.charAt(0).toUpperCase() + name.slice(1) };
  });
}

/** The one form that schedules a session, creates a course, edits either, or deletes a course. */
@Component({
  selector: 'app-live-compose-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ButtonComponent,
    ConfirmDirective,
    DateTimePickerComponent,
    InputFieldComponent,
    LabelComponent,
    ModalComponent,
    ReactiveFormsModule,
    SelectComponent,
    TranslocoPipe,
  ],
  templateUrl: './live-compose-modal.component.html',
})
export class LiveComposeModalComponent {
  /**
   * Field initialisers run from top to bottom, so the clock must stay above `today` and `form`,
   * which both read it while the component is being built.
   */
  private readonly clock = inject(Clock);
  private readonly schedule = inject(LiveScheduleService);
  private readonly levelGroups = inject(LevelGroupsService);
  private readonly toaster = inject(ToasterService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);

  /** Whether the modal is shown. */
  readonly open = model(false);
  /** The session to edit. */
  readonly session = input<LiveSession | null>(null);
  /** The course being edited; else the one `session` belongs to. */
  readonly slot = input<CourseSlot | null>(null);
  /** A create, update or delete succeeded. */
  readonly saved = output();

  protected readonly minutes = DURATION_MINUTES;
  /** The start of the day the modal was created on: the earliest day the picker offers. */
  readonly today = startOfDay(this.clock.now());

  /**
   * With non-nullable controls, a reset without a value goes back to what is given here rather
   * than to null. For `startsAt` that would be the half hour computed when the component was
   * created, which is why `resetTo` passes a fresh one.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    kind: [DEFAULTS.kind, Validators.required],
    title: [DEFAULTS.title, Validators.required],
    startsAt: [nextHalfHour(new Date(this.clock.now())) as Date | null],
    weekday: [DEFAULTS.weekday],
    startTime: [DEFAULTS.startTime],
    durationMinutes: [DEFAULTS.durationMinutes, Validators.required],
    audience: [DEFAULTS.audience],
  });

  /**
   * Turns the form into a signal that the computed values below can depend on. The events only act
   * as a trigger: values and touched flags are read afresh from the controls. `startWith(null)`
   * supplies the immediate first value that `requireSync` demands; without it `toSignal` would
   * throw.
   */
  private readonly formState = toSignal(
    this.form.events.pipe(
      startWith(null),
      map(() => ({ ...this.form.getRawValue(), touched: this.touchedControls() })),
    ),
    { requireSync: true },
  );

  readonly saving = signal(false);
  readonly deleting = signal(false);
  /**
   * Null until the list has arrived, and again after a close, so one opening does not start with
   * the groups of the one before.
   */
  private readonly groups = signal<LevelGroup[] | null>(null);
  // An answer from an earlier opening never closes a later one.
  private readonly openings = new ModalOpenings();
  /**
   * The running request for the groups, kept so that a close or a new opening can cancel it.
   */
  private groupsRequest: Subscription | null = null;

  readonly editing = computed(() => this.session() !== null || this.slot() !== null);
  readonly kind = computed(() => this.formState().kind);
  /**
   * The error waits until the field was touched, so a freshly opened form shows none. A refused
   * `submit` touches all the controls and thereby reveals it.
   */
  readonly titleInvalid = computed(() => this.formState().touched.title && titleOf(this.formState().title) === null);
  readonly durationInvalid = computed(
    () => this.formState().touched.durationMinutes && durationOf(this.formState().durationMinutes) === null,
  );
  /**
   * A single session takes its time from `startsAt`, so a bad `startTime` left behind after
   * switching the kind counts as an error only for a course.
   */
  readonly timeInvalid = computed(
    () =>
      this.formState().kind === 'recurring' &&
      this.formState().touched.startTime &&
      courseTimeOf(this.formState().startTime) === null,
  );
  /**
   * The session's existing start is handed over along with the new one, and is null on a create.
   * `submit` refuses on this same value.
   */
  readonly startInPast = computed(() => {
    const state = this.formState();
    return startInPast(state.kind, state.startsAt, this.session()?.scheduledAt ?? null, this.clock.now());
  });
  readonly heading = computed(() => {
    if (!this.editing()) return 'adminLive.create';
    // With both a session and its course given, the chosen scope decides: 'recurring' names the
    // course, 'once' the session. With a course alone there is no session to name, so the course
    // wins whatever the kind.
    const course = this.slot() !== null && (this.session() === null || this.kind() === 'recurring');
    return course
      ? 'admin.components.liveComposeModal.editRecurrence'
      : 'admin.components.liveComposeModal.editSession';
  });
  readonly hint = computed(() => {
    if (this.editing()) {
      return this.kind() === 'recurring'
        ? 'admin.components.liveComposeModal.editRecurrenceHint'
        : 'admin.components.liveComposeModal.editSessionHint';
    }
    return COMPOSE_KINDS.find((kind) => kind.value === this.kind())?.hint ?? '';
  });
  readonly submitLabel = computed(() => {
    if (this.editing()) return 'common.save';
    return this.kind() === 'recurring'
      ? 'admin.components.liveComposeModal.createCourse'
      : 'admin.components.liveComposeModal.schedule';
  });
  /** The scope buttons when a session and its course are given, the kind buttons on a create, else none. */
  readonly choiceRow = computed(() => {
    if (this.session() !== null && this.slot() !== null) {
      return { label: 'admin.components.liveComposeModal.editScope', choices: COMPOSE_SCOPES };
    }
    return this.editing() ? null : { label: 'admin.components.liveComposeModal.nature', choices: COMPOSE_KINDS };
  });
  /**
   * Deleting concerns the whole course, so it is not offered while the scope is the single
   * session.
   */
  readonly showDelete = computed(() => this.slot() !== null && this.kind() === 'recurring');
  readonly weekdays = computed(() => weekdayOptions(this.locale.formattingLocale()));
  /**
   * Stays empty while the groups load, after a failed request and when there are no groups; the
   * "all" entry is not offered alone. Ids become strings because the audience control holds a
   * string: group 7 has the value '7'.
   */
  readonly audienceOptions = computed<SelectOption<string>[]>(() => {
    const groups = this.groups();
    if (!groups || groups.length === 0) return [];
    return [
      { value: AUDIENCE_ALL, label: this.transloco.translate('admin.components.liveComposeModal.audienceAll') },
      ...groups.map((group) => ({ value: String(group.id), label: group.name })),
    ];
  });
  readonly deleteMessage = computed(() => {
    const slot = this.slot();
    return slot ? this.transloco.translate('adminLive.deleteCourse.message', { title: slot.title }) : '';
  });

  constructor() {
    // Only `open` is tracked. Without `untracked`, the inputs read in `onOpen` would become
    // dependencies too, and a new `session` object arriving while the modal is open would refill
    // the form over what the user typed. It also means that both inputs must be in place when the
    // modal opens.
    effect(() => {
      if (this.open()) untracked(() => this.onOpen());
    });
  }

  /** Fills the form from the session or its course, as the scope says. */
  setScope(scope: ComposeKind): void {
    const slot = this.slot();
    const session = this.session();
    // A 'recurring' scope without a course falls through to the session and sets the kind to
    // 'once'. With neither input the form is left alone.
    if (scope === 'recurring' && slot) {
      this.resetTo({
        kind: 'recurring',
        title: slot.title,
        weekday: slot.weekday,
        startTime: slot.startTime,
        durationMinutes: slot.durationMinutes,
        audience: audienceOf(slot),
      });
    } else if (session) {
      // Weekday and start time are not passed, so they return to the defaults. A session without a
      // duration gets 90 minutes.
      this.resetTo({
        kind: 'once',
        title: session.title,
        startsAt: new Date(session.scheduledAt),
        durationMinutes: session.durationMinutes ?? DEFAULTS.durationMinutes,
        audience: audienceOf(session),
      });
    }
  }

  /** A scope button fills the form again; a kind button only switches the kind, keeping what was typed. */
  choose(kind: ComposeKind): void {
    if (this.session() !== null && this.slot() !== null) {
      this.setScope(kind);
    } else {
      this.form.controls.kind.setValue(kind);
    }
  }

  /** Picks a course's weekday. */
  setWeekday(weekday: number): void {
    this.form.controls.weekday.setValue(weekday);
    // Setting a value from code does not mark a control as touched, so it is done by hand.
    this.form.controls.weekday.markAsTouched();
  }

  /** Sends the form, unless a check fails or a save runs. */
  submit(): void {
    const value = this.form.getRawValue();
    const title = titleOf(value.title);
    const durationMinutes = durationOf(value.durationMinutes);
    const startTime = courseTimeOf(value.startTime);
    const recurring = value.kind === 'recurring';
    // Each kind is checked only on its own time field: a course on `startTime`, a single session
    // on `startsAt`. Marking everything as touched then makes the error flags visible, since they
    // stay false on untouched fields.
    if (
      title === null ||
      durationMinutes === null ||
      (recurring && startTime === null) ||
      (!recurring && this.form.controls.startsAt.invalid) ||
      this.saving() ||
      this.startInPast()
    ) {
      this.form.markAllAsTouched();
      return;
    }
    const slot = this.slot();
    const session = this.session();
    // The empty start time only satisfies the type: the guard above ensures a real one for a
    // course, and the branches for a single session do not use this object.
    const course = {
      title,
      weekday: value.weekday,
      startTime: startTime ?? '',
      durationMinutes,
      audience: value.audience,
    };
    let request: Observable<unknown>;
    let done: string;
    // The order matters. With a session and its course, 'recurring' updates the course and 'once'
    // falls to the session branch. Only when there is no session to update does 'recurring' mean a
    // new course, so moving that branch up would create a course while a session is being edited.
    if (slot && recurring) {
      // The form has no field for the recurrence, so the course's own is passed back; a new course
      // takes the default one.
      request = this.schedule.updateSlot(slot.id, courseBody(course, slot.recurrence));
      done = 'admin.components.liveComposeModal.recurrenceUpdated';
    } else if (session) {
      // A cleared date keeps the session's present start instead of moving it.
      const startsAt = value.startsAt ?? new Date(session.scheduledAt);
      request = this.schedule.updateSession(session.id, sessionBody(title, startsAt, durationMinutes, value.audience));
      done = 'admin.components.liveComposeModal.sessionUpdated';
    } else if (recurring) {
      request = this.schedule.createSlot(courseBody(course, DEFAULT_SLOT_RECURRENCE));
      done = 'admin.components.liveComposeModal.courseCreated';
    } else {
      const startsAt = value.startsAt ?? nextHalfHour(new Date(this.clock.now()));
      request = this.schedule.scheduleSession(sessionBody(title, startsAt, durationMinutes, value.audience));
      done = 'admin.components.liveComposeModal.sessionScheduled';
    }
    // Set before subscribing, so that an answer arriving at once can clear it again. The mark is
    // also taken first and remembers which opening sent the request.
    this.saving.set(true);
    const current = this.openings.mark();
    request.subscribe({
      next: () => this.succeeded(current, done, {}, () => this.saving.set(false)),
      // The error interceptor already told the user; the form keeps what was typed.
      error: () => {
        // After a close the flag has already been cleared, and by now it may belong to a save of a
        // later opening.
        if (current()) this.saving.set(false);
      },
    });
  }

  /** Deletes the course once the user confirmed. */
  deleteSlot(): void {
    const slot = this.slot();
    // The second condition stops a repeated confirmation from sending the delete twice.
    if (!slot || this.deleting()) return;
    this.deleting.set(true);
    const current = this.openings.mark();
    this.schedule.deleteSlot(slot.id).subscribe({
      next: () =>
        this.succeeded(current, 'adminLive.deleteCourse.done', { title: slot.title }, () => this.deleting.set(false)),
      // The error interceptor already told the user.
      error: () => {
        if (current()) this.deleting.set(false);
      },
    });
  }

  /** Hides the modal and puts the form back to its defaults. */
  close(): void {
    // A save or delete under way is not cancelled here: it still shows its toast and emits
    // `saved`. Moving on to the next opening makes its `current()` check fail, so it no longer
    // touches the flags or the form. Only the groups request is dropped.
    this.open.set(false);
    this.saving.set(false);
    this.deleting.set(false);
    this.groups.set(null);
    this.groupsRequest?.unsubscribe();
    this.groupsRequest = null;
    this.openings.next();
    this.resetTo({});
  }

  protected onDateChange(): void {
    this.form.controls.startsAt.markAsTouched();
  }

  private onOpen(): void {
    // Starts a new opening before anything is filled in. A session takes precedence over a course,
    // so with both given the form begins in the 'once' scope. A create refreshes just the start
    // time and relies on the other fields still holding the defaults from construction or from the
    // last `close`.
    this.openings.next();
    if (this.session()) {
      this.setScope('once');
    } else if (this.slot()) {
      this.setScope('recurring');
    } else {
      this.form.controls.startsAt.setValue(nextHalfHour(new Date(this.clock.now())));
    }
    this.groupsRequest?.unsubscribe();
    this.groupsRequest = this.levelGroups.list().subscribe({
      next: (groups) => this.groups.set(groups),
      // The error interceptor already told the user; the audience field stays hidden.
      error: () => undefined,
    });
  }

  /**
   * Shared ending of saves and deletes; `settle` clears the flag of whichever ran. The toast and
   * `saved` go out even for an outdated opening, because the change did take place. `current()` is
   * asked a second time since a `saved` handler may itself have closed the modal.
   */
  private succeeded(current: () => boolean, key: string, params: object, settle: () => void): void {
    if (current()) settle();
    this.toaster.showToaster(this.transloco.translate(key, params), 'success');
    this.saved.emit();
    // A later opening belongs to the user now: the success of an earlier one leaves it as it is.
    if (current()) this.close();
  }

  /**
   * Later spreads win: the given values override the fresh start time and the defaults. The reset
   * also clears the touched flags, so no old error shows on the newly filled form.
   */
  private resetTo(values: Partial<typeof DEFAULTS & { startsAt: Date | null }>): void {
    this.form.reset({
      ...DEFAULTS,
      startsAt: nextHalfHour(new Date(this.clock.now())),
      ...values,
    });
  }

  /**
   * `touched` is a plain property that signals cannot track, so the flags are copied into each
   * form state. The return type demands an entry for every default, so a new field fails to
   * compile until it is added here.
   */
  private touchedControls(): Record<keyof typeof DEFAULTS | 'startsAt', boolean> {
    const controls = this.form.controls;
    return {
      kind: controls.kind.touched,
      title: controls.title.touched,
      startsAt: controls.startsAt.touched,
      weekday: controls.weekday.touched,
      startTime: controls.startTime.touched,
      durationMinutes: controls.durationMinutes.touched,
      audience: controls.audience.touched,
    };
  }
}

function startOfDay(now: number): Date {
  const day = new Date(now);
  // Uses the browser's time zone: 14:37 becomes 00:00 of the same local day.
  day.setHours(0, 0, 0, 0);
  return day;
}
