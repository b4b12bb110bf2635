import { computed, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { type Clock } from '../../../core/time/clock';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { playEndBeep } from './end-beep';
import { SceneCountdown, chronoLabelKey } from './scene-countdown';
import { type SceneTheme, formatClock, parseNotes } from './scene-layout';
import { CHRONO_DURATIONS, SCENE_THEMES, type SceneSettings, saveSceneSettings } from './scene-settings';

/** Translates a key in the interface language, following it as it changes. */
export type SceneTranslate = (key: string, params?: Record<string, unknown>) => string;

const THEME_LABELS: Record<SceneTheme, string> = {
  noir: 'liveScene.themes.noir',
  bois: 'liveScene.themes.bois',
  feutre: 'liveScene.themes.feutre',
};

/** The scene's one options form and its countdown: every change is kept at once and redraws the scene. */
export class SceneOptions {
  /** The form shown in the home card and in the floating panel alike. */
  readonly form;
  private readonly value;
  /** The form's whole current value. */
  readonly formState;
  private readonly countdown: SceneCountdown;
  /** Milliseconds left on the countdown. */
  readonly chronoLeft;
  /** Whether the countdown runs. */
  readonly chronoRunning;
  /** The countdown's time as the ring shows it. */
  readonly chronoText = computed(() => formatClock(this.chronoLeft()));
  /** What the painter shows of the countdown. */
  readonly chronoView = computed(() => this.countdown.view());
  /** The label of the start/pause button. */
  readonly chronoLabel = computed(() =>
    this.t(chronoLabelKey(this.chronoLeft(), this.countdown.duration(), this.chronoRunning())),
  );
  /** The side-to-move label, empty when off. */
  readonly traitText = computed(() => {
    const { traitOn, traitSide } = this.formState();
    return traitOn ? this.t(traitSide === 'b' ? 'liveScene.traitBlack' : 'liveScene.traitWhite') : '';
  });
  /** The message of the masked board. */
  readonly maskMessage = computed(() => this.formState().maskText.trim() || this.t('liveScene.maskDefault'));
  /** The notes split into their title line and body. */
  readonly notesView = computed(() => parseNotes(this.formState().notes));
  /** The background select's options. */
  readonly themeOptions = computed<SelectOption[]>(() =>
    SCENE_THEMES.map((theme) => ({ value: theme, label: this.t(THEME_LABELS[theme]) })),
  );
  /** The duration select's options. */
  readonly durationOptions = computed<SelectOption[]>(() =>
    CHRONO_DURATIONS.map((seconds) => ({
      value: String(seconds),
      label:
        seconds < 60
          ? this.t('liveScene.seconds', { count: seconds })
          : this.t('liveScene.minutes', { count: seconds / 60 }),
    })),
  );
  /** The side select's options. */
  readonly sideOptions = computed<SelectOption[]>(() => [
    { value: 'w', label: this.t('liveScene.traitSides.w') },
    { value: 'b', label: this.t('liveScene.traitSides.b') },
  ]);
  private lastTitle: string;
  private lastNotes: string;

  constructor(
    settings: SceneSettings,
    clock: Clock,
    private readonly t: SceneTranslate,
  ) {
    this.form = new FormGroup({
      theme: new FormControl<SceneTheme>(settings.theme, { nonNullable: true }),
      titleOn: new FormControl(settings.titleOn, { nonNullable: true }),
      title: new FormControl(settings.title, { nonNullable: true }),
      notesOn: new FormControl(settings.notesOn, { nonNullable: true }),
      notes: new FormControl(settings.notes, { nonNullable: true }),
      chronoOn: new FormControl(settings.chronoOn, { nonNullable: true }),
      chronoDur: new FormControl(String(settings.chronoSeconds), { nonNullable: true }),
      chronoBeep: new FormControl(settings.chronoBeep, { nonNullable: true }),
      traitOn: new FormControl(settings.traitOn, { nonNullable: true }),
      traitSide: new FormControl<'w' | 'b'>(settings.traitSide, { nonNullable: true }),
      maskText: new FormControl(settings.maskText, { nonNullable: true }),
      brandOn: new FormControl(settings.brandOn, { nonNullable: true }),
    });
    this.value = signal(this.form.getRawValue());
    this.formState = this.value.asReadonly();
    this.countdown = new SceneCountdown(clock, settings.chronoSeconds, () => {
      if (this.form.controls.chronoBeep.value) playEndBeep();
    });
    this.chronoLeft = this.countdown.left;
    this.chronoRunning = this.countdown.running;
    this.lastTitle = settings.title;
    this.lastNotes = settings.notes;
    this.form.valueChanges.subscribe(() => this.onFormChange());
  }

  /** Keeps the form's values, resets the countdown on a new duration and ticks a box at its first letter. */
  onFormChange(): void {
    const value = this.form.getRawValue();
    this.value.set(value);
    const { chronoDur, ...rest } = value;
    const seconds = Number(chronoDur);
    saveSceneSettings({ ...rest, chronoSeconds: seconds });
    this.countdown.setDuration(seconds);
    if (value.title !== this.lastTitle && value.title.trim() !== '' && !value.titleOn) {
      this.form.controls.titleOn.setValue(true);
    }
    if (value.notes !== this.lastNotes && value.notes.trim() !== '' && !value.notesOn) {
      this.form.controls.notesOn.setValue(true);
    }
    this.lastTitle = value.title;
    this.lastNotes = value.notes;
  }

  /** Starts or pauses the countdown, showing its ring first. */
  chronoStartPause(): void {
    if (!this.form.controls.chronoOn.value) this.form.controls.chronoOn.setValue(true);
    this.countdown.startPause();
  }

  /** Sets the countdown back to its full duration. */
  resetChrono(): void {
    this.countdown.reset();
  }

  /** Stops the countdown's timer. */
  destroy(): void {
    this.countdown.destroy();
  }
}
