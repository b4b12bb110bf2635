import { type Signal, computed, effect, signal } from '@angular/core';
import { type Clock } from '../../../core/time/clock';
import { type Point } from './scene-gestures';
import { ScenePanelDrag } from './scene-panel';
import { sceneWindowTitle } from './scene-stage-facts';
import { SceneStatusLine } from './scene-status-line';
import { OPENING_SWITCHES, type SceneSwitchEvent, sceneBarVisible, sceneSwitchStep } from './scene-switches';

/** The toolbar's height before it is measured. */
const DEFAULT_BAR_HEIGHT = 56;

/** What the window's controls follow of the rest of the scene. */
export interface SceneControlsFacts {
  /** Whether the coach is drawing the crop. */
  readonly adjusting: Signal<boolean>;
  /** Whether the recorder runs or is paused. */
  readonly recording: Signal<boolean>;
  /** The floating options panel, once shown. */
  readonly panel: () => HTMLElement | undefined;
  /** Holds the recorded picture still at once, or lets it go. */
  readonly hold: (frozen: boolean) => void;
  /** Translates a key in the interface language, following it as it changes. */
  readonly t: (key: string) => string;
}

/**
 * The scene window's controls: the coach's switches, the toolbar with its status line and measured height, the
 * floating panel's place, and the window's title. Built in an injection context, as its title follows the switches.
 */
export class SceneControls {
  private readonly switches = signal(OPENING_SWITCHES);
  private readonly status: SceneStatusLine;
  private readonly size = signal<Point>({ x: window.innerWidth, y: window.innerHeight });
  private readonly measured = signal(DEFAULT_BAR_HEIGHT);
  /** Whether the capture's picture is held still. */
  readonly frozen = computed(() => this.switches().frozen);
  /** Whether the board hides behind the mask. */
  readonly masked = computed(() => this.switches().masked);
  /** Whether the floating options panel shows. */
  readonly optionsOpen = computed(() => this.switches().optionsOpen);
  /** Whether the options show in the home card. */
  readonly homeOptionsOpen = computed(() => this.switches().homeOptionsOpen);
  /** The window's inner size. */
  readonly viewport = this.size.asReadonly();
  /** The toolbar's measured height in px. */
  readonly barHeight = this.measured.asReadonly();
  /** The status message. */
  readonly message;
  /** The crop hint while drawing, else the status message. */
  readonly statusMessage = computed(() =>
    this.facts.adjusting() ? this.facts.t('liveScene.cropHint') : this.message(),
  );
  /** Whether the toolbar shows. */
  readonly barVisible = computed(() =>
    sceneBarVisible({
      adjusting: this.facts.adjusting(),
      optionsOpen: this.optionsOpen(),
      recording: this.facts.recording(),
      awake: this.status.barAwake(),
    }),
  );
  /** The floating options panel's drag by its header. */
  readonly panelDrag: ScenePanelDrag;

  constructor(
    clock: Clock,
    private readonly facts: SceneControlsFacts,
  ) {
    this.status = new SceneStatusLine(clock);
    this.message = this.status.message;
    this.panelDrag = new ScenePanelDrag(facts.panel, this.size);
    this.wake();
    effect(() => {
      const marks = { recording: facts.recording(), frozen: this.frozen(), masked: this.masked() };
      const title = sceneWindowTitle(marks, facts.t);
      // Until the dictionary has loaded, the window keeps the title it has.
      if (title !== null) document.title = title;
    });
  }

  /** Takes one of the coach's switches, or the capture's change. */
  switch(event: SceneSwitchEvent): void {
    this.switches.update((switches) => sceneSwitchStep(switches, event));
    // Held at once rather than at the next frame, so that the recording keeps the picture the stage stops on.
    this.facts.hold(this.frozen());
  }

  /** Shows the toolbar and hides it again after a while without movement. */
  wake(): void {
    this.status.wake();
  }

  /** Shows a status message for a while. */
  say(message: string): void {
    this.status.say(message);
  }

  /** Follows the window's size and keeps a dragged panel inside it. */
  resize(): void {
    this.size.set({ x: window.innerWidth, y: window.innerHeight });
    this.panelDrag.reclamp();
  }

  /** Follows the toolbar's height as it wraps; gives the stop. */
  measure(toolbar: HTMLElement): () => void {
    const measure = () => this.measured.set(Math.ceil(toolbar.getBoundingClientRect().height) || DEFAULT_BAR_HEIGHT);
    const observer = new ResizeObserver(measure);
    observer.observe(toolbar);
    measure();
    return () => observer.disconnect();
  }

  /** Leaves full screen, or asks for it. */
  toggleFull(): void {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void document.documentElement.requestFullscreen().catch(() => undefined);
  }

  /** Clears the status line's timers. */
  dispose(): void {
    this.status.dispose();
  }
}
