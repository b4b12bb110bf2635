import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { LibraryService } from '../../../core/api';
import { TenantService } from '../../../core/club/tenant.service';
import { languageTick } from '../../../core/i18n';
import { Clock } from '../../../core/time/clock';
import { VideoUploadService } from '../../../core/upload';
import { CheckboxComponent } from '../../../ui/fields/checkbox.component';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { LatestFrame } from './latest-frame';
import { SCENE_HEIGHT, SCENE_WIDTH } from './recording-format';
import { UNLOAD_REFUSED } from './recording-state';
import { SceneCapture } from './scene-capture';
import { SceneCrop } from './scene-crop';
import { type Point, type RecordTarget, type Selection, parseRecordTarget } from './scene-gestures';
import { SCENE_ICONS } from './scene-icons';
import { type SceneLayout, computeSceneLayout } from './scene-layout';
import { SceneMedia } from './scene-media';
import { SceneOptions } from './scene-options';
import { type SceneImages, type ScenePalette, drawScene, loadSceneImages, readScenePalette } from './scene-painter';
import { ScenePanelDrag } from './scene-panel';
import { SceneRecorder } from './scene-recorder';
import { sceneRecordingPlatform } from './scene-recording-platform';
import { SceneRecordingView } from './scene-recording-view';
import { readSceneSettings } from './scene-settings';
import { readLogoAspect, sceneLayoutInput, sceneWindowTitle } from './scene-stage-facts';
import { SceneStatusLine } from './scene-status-line';
import { SceneStreamDirective } from './scene-stream.directive';

export { type RecordState, type UploadStep } from './recording-state';
export { BAR_HIDE_MS, MESSAGE_MS } from './scene-status-line';

/** The toolbar's height before it is measured. */
const DEFAULT_BAR_HEIGHT = 56;

/** The coach's scene window: captures a board window, crops it, composes the scene around it and records it. */
@Component({
  selector: 'app-live-scene',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    TranslocoPipe,
    LucideAngularModule,
    SceneStreamDirective,
    SelectComponent,
    CheckboxComponent,
    InputFieldComponent,
    TextAreaComponent,
    LabelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './live-scene-page.component.html',
  styleUrl: './live-scene-page.component.css',
  host: {
    class: 'dark live-scene',
    '[attr.data-theme]': 'formState().theme',
    '(document:keydown.escape)': 'onEscape()',
    '(document:pointermove)': 'wakeBar()',
    '(window:resize)': 'onResize()',
    '(window:beforeunload)': 'onBeforeUnload($event)',
  },
})
export class LiveScenePageComponent {
  private readonly media = inject(SceneMedia);
  private readonly tenant = inject(TenantService);
  private readonly transloco = inject(TranslocoService);
  private readonly clock = inject(Clock);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly icons = SCENE_ICONS;

  /** The recording asked for by the window's address, read once. */
  readonly recordTarget: RecordTarget | null = parseRecordTarget(inject(ActivatedRoute).snapshot.queryParamMap);

  private readonly status = new SceneStatusLine(this.clock);
  private readonly capture = new SceneCapture(this.media, (key, params) => this.say(key, params));
  // The recorded frame copies the capture and the camera as converted off the page's thread.
  private readonly captureFrame = new LatestFrame();
  private readonly cameraFrame = new LatestFrame();
  protected readonly cropping = new SceneCrop(() => this.boardArea()?.nativeElement);
  /** The screen capture; the stage shows while there is one. */
  readonly stream = this.capture.stream;
  /** Whether a window is captured. */
  readonly live = computed(() => this.stream() !== null);
  /** The webcam stream, while it is on. */
  readonly cameraStream = this.capture.cameraStream;
  /** Whether the webcam is on. */
  readonly cameraOn = computed(() => this.cameraStream() !== null);
  /** Whether the coach is drawing the crop. */
  readonly adjusting = this.cropping.adjusting;
  /** Whether the whole capture shows instead of the crop. */
  readonly showWhole = this.cropping.showWhole;
  /** The saved crop, or none. */
  readonly crop = this.cropping.crop;
  /** The rectangle being drawn. */
  readonly selection = this.cropping.selection;
  /** Whether the capture's picture is held still. */
  readonly frozen = signal(false);
  /** Whether the board hides behind the mask. */
  readonly masked = signal(false);
  /** Whether the floating options panel shows. */
  readonly optionsOpen = signal(false);
  /** Whether the options show in the home card. */
  readonly homeOptionsOpen = signal(false);
  /** The toolbar's measured height in px. */
  readonly barHeight = signal(DEFAULT_BAR_HEIGHT);
  /** The status message. */
  readonly message = this.status.message;
  /** Whether the toolbar was woken a moment ago. */
  readonly barAwake = this.status.barAwake;
  /** The window's inner size. */
  readonly viewport = signal<Point>({ x: window.innerWidth, y: window.innerHeight });
  protected readonly panelDrag = new ScenePanelDrag(() => this.panel()?.nativeElement, this.viewport);
  /** The view's pointer operations on the options panel's header and on the board area. */
  readonly onPanelGrab = (event: PointerEvent) => this.panelDrag.grab(event);
  readonly onPanelMove = (event: PointerEvent) => this.panelDrag.move(event);
  readonly onPanelRelease = () => this.panelDrag.release();
  readonly onBoardPointerDown = (event: PointerEvent) => this.cropping.down(event);
  readonly onBoardPointerMove = (event: PointerEvent) => this.cropping.move(event);
  readonly onBoardPointerUp = (event: PointerEvent) => this.cropping.up(event);
  /** Where the options panel was dragged to, or none. */
  readonly optionsPos = this.panelDrag.position;
  /** Natural size of the capture's video. */
  readonly videoSize = signal<Point>({ x: 0, y: 0 });
  /** The club logo's width over its height, 0 until known. */
  readonly logoAspect = signal(0);
  /** The current club's name. */
  readonly clubName = computed(() => this.tenant.club()?.name ?? '');
  /** The club logo's address, or none. */
  readonly logoUrl = computed(() => this.tenant.logoUrl());

  /** What the page shows of its recording. */
  protected readonly recordingView = new SceneRecordingView((key) => this.transloco.translate(key));
  /** The window's one recording, from the video's creation to its file in the library. */
  readonly recorder = new SceneRecorder({
    target: this.recordTarget,
    media: this.media,
    platform: sceneRecordingPlatform(inject(VideoUploadService), inject(LibraryService)),
    palette: () => readScenePalette(this.host),
    images: () => loadSceneImages(this.logoUrl()),
    draw: (context, colors, images) => this.drawFrame(context, colors, images),
    say: (key) => this.say(key),
    stopped: () => {
      this.stopCapture();
      this.stopCamera();
      this.stopFrames();
    },
    onChange: (state) => this.recordingView.show(state),
  });
  /** Where the recording stands. */
  readonly recordState = this.recordingView.recordState;
  /** Whether the recorder runs or is paused. */
  readonly recording = this.recordingView.recording;
  /** Whether the upload overlay covers the window. */
  readonly uploadPhase = this.recordingView.uploadPhase;
  /** The recorded time, as the toolbar shows it. */
  readonly recordClock = this.recordingView.recordClock;
  /** Whether the next recording takes the microphone. */
  readonly micOn = signal(true);

  /** The options form and the countdown. */
  protected readonly options = new SceneOptions(readSceneSettings(), this.clock, (key, params) => this.t(key, params));
  /** The options form. */
  readonly form = this.options.form;
  /** The form's whole current value. */
  readonly formState = this.options.formState;
  /** Whether the countdown runs. */
  readonly chronoRunning = this.options.chronoRunning;

  /** The crop hint while drawing, else the status message. */
  readonly statusMessage = computed(() => (this.adjusting() ? this.t('liveScene.cropHint') : this.message()));
  /** Whether the toolbar shows. */
  readonly barVisible = computed(() => this.adjusting() || this.optionsOpen() || this.recording() || this.barAwake());

  /** The stage's layout in the window, the toolbar's height kept free. */
  readonly layout = computed(() =>
    this.live() ? computeSceneLayout(sceneLayoutInput(this.stageFacts(), this.viewport(), this.barHeight())) : null,
  );

  protected readonly captureVideo = viewChild<ElementRef<HTMLVideoElement>>('capture');
  protected readonly stageCamera = viewChild<ElementRef<HTMLVideoElement>>('stageCamera');
  private readonly toolbar = viewChild<ElementRef<HTMLElement>>('toolbar');
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  private readonly boardArea = viewChild<ElementRef<HTMLElement>>('board');

  constructor() {
    this.wakeBar();
    effect(() => {
      const marks = { recording: this.recording(), frozen: this.frozen(), masked: this.masked() };
      const title = sceneWindowTitle(marks, (key) => this.t(key));
      // Until the dictionary has loaded, the window keeps the title it has.
      if (title !== null) document.title = title;
    });
    effect((onCleanup) => {
      const url = this.logoUrl();
      this.logoAspect.set(0);
      if (url) onCleanup(readLogoAspect(url, (aspect) => this.logoAspect.set(aspect)));
    });
    afterRenderEffect((onCleanup) => {
      const toolbar = this.toolbar()?.nativeElement;
      if (!toolbar) return;
      const measure = () => this.barHeight.set(Math.ceil(toolbar.getBoundingClientRect().height) || DEFAULT_BAR_HEIGHT);
      const observer = new ResizeObserver(measure);
      observer.observe(toolbar);
      measure();
      onCleanup(() => observer.disconnect());
    });
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  // Capture.

  /** Asks for a window to capture; a cancelled picker shows nothing. */
  async pick(): Promise<void> {
    const picked = await this.capture.pick(() => {
      if (this.recording()) void this.stopRecording();
      this.stopCapture();
    });
    if (!picked) return;
    this.freeze(false);
    this.masked.set(false);
    this.cropping.restart();
    this.wakeBar();
  }

  /** Ends the capture and goes back to the home screen. */
  stopCapture(): void {
    this.capture.stop();
    this.cropping.cancelCrop();
    this.freeze(false);
    this.masked.set(false);
    this.optionsOpen.set(false);
  }

  /** Takes the capture video's natural size. */
  syncVideoSize(video: HTMLVideoElement): void {
    this.videoSize.set({ x: video.videoWidth, y: video.videoHeight });
  }

  // Crop.

  /** Starts drawing the crop. */
  startCrop(): void {
    this.optionsOpen.set(false);
    this.cropping.start();
  }

  // Toolbar.

  /** Flips the whole view, once a crop is saved. */
  toggleWhole(): void {
    this.cropping.toggleWhole();
  }

  /** Holds the capture's picture still, or lets it go. */
  toggleFreeze(): void {
    this.freeze(!this.frozen());
  }

  /** Hides the board behind the mask, or shows it. */
  toggleMask(): void {
    this.masked.update((on) => !on);
  }

  /** Opens or closes the options: the floating panel on the stage, the card's on the home screen. */
  toggleOptions(): void {
    if (this.live()) this.optionsOpen.update((open) => !open);
    else this.homeOptionsOpen.update((open) => !open);
  }

  /** Closes the floating options panel. */
  closeOptions(): void {
    this.optionsOpen.set(false);
  }

  /** Leaves full screen, or asks for it. */
  toggleFull(): void {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void document.documentElement.requestFullscreen().catch(() => undefined);
  }

  /** Turns the webcam off, or asks for it. */
  toggleCamera(): Promise<void> {
    return this.capture.toggleCamera();
  }

  /** Turns the webcam off. */
  stopCamera(): void {
    this.capture.stopCamera();
  }

  // Page-wide listeners.

  /** Escape cancels the crop being drawn, else closes the options panel. */
  onEscape(): void {
    if (this.adjusting()) this.cropping.cancelCrop();
    else this.closeOptions();
  }

  /** Shows the toolbar and hides it again after `BAR_HIDE_MS` without movement. */
  wakeBar(): void {
    this.status.wake();
  }

  /** Follows the window's size and keeps a dragged panel inside it. */
  onResize(): void {
    this.viewport.set({ x: window.innerWidth, y: window.innerHeight });
    this.panelDrag.reclamp();
  }

  /** Asks before leaving while a recording is under way. */
  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (!UNLOAD_REFUSED.includes(this.recordState())) return;
    event.preventDefault();
    // Older engines read the confirmation from here.
    event.returnValue = '';
  }

  /** Shows a status message for `MESSAGE_MS`. */
  say(key: string, params?: Record<string, unknown>): void {
    this.status.say(this.transloco.translate(key, params));
  }

  // Options and countdown.

  /** Starts or pauses the countdown. */
  chronoStartPause(): void {
    this.options.chronoStartPause();
  }

  /** Sets the countdown back to its full duration. */
  resetChrono(): void {
    this.options.resetChrono();
  }

  // Recording.

  /** Flips the microphone for the next recording. */
  toggleMic(): void {
    this.micOn.update((on) => !on);
  }

  /** Creates the video, then records the scene and sends it while it records. */
  async startRecording(): Promise<void> {
    if (this.live()) await this.recorder.start(this.micOn());
  }

  /** Pauses or resumes the recording. */
  togglePause(): void {
    this.recorder.togglePause();
  }

  /** Ends the recording, then sends what is left and files the video. */
  stopRecording(): Promise<void> {
    return this.recorder.stop();
  }

  /** Sends a failed upload again. */
  retryUpload(): void {
    this.recorder.retry();
  }

  /** Closes the scene window. */
  closeWindow(): void {
    window.close();
  }

  /** Paints one recorded frame. */
  drawFrame(context: CanvasRenderingContext2D, palette: ScenePalette, images: SceneImages): void {
    const video = this.captureVideo()?.nativeElement;
    const layout = this.recordLayout();
    if (!video || !layout) {
      context.fillStyle = palette.carbon1000;
      context.fillRect(0, 0, context.canvas.width, context.canvas.height);
      return;
    }
    const state = this.formState();
    const cameraStream = this.cameraStream();
    const cameraFrame = this.cameraFrame.of(cameraStream);
    drawScene(
      context,
      {
        layout,
        theme: state.theme,
        video: this.captureFrame.of(this.stream()) ?? video,
        camera: cameraStream ? (cameraFrame ?? this.stageCamera()?.nativeElement ?? null) : null,
        masked: this.masked(),
        maskMessage: this.options.maskMessage(),
        title: state.title,
        notes: state.notes,
        trait: this.options.traitText(),
        clubName: this.clubName(),
        chrono: this.options.chronoView(),
      },
      palette,
      images,
    );
  }

  /** The layout of the recorded frame: 1920 × 1080, nothing reserved. */
  recordLayout(): SceneLayout | null {
    const viewport = { x: SCENE_WIDTH, y: SCENE_HEIGHT };
    return this.live() ? computeSceneLayout(untracked(() => sceneLayoutInput(this.stageFacts(), viewport, 0))) : null;
  }

  protected selectionStyle(selection: Selection): Record<string, string> {
    return { left: `${selection.x}px`, top: `${selection.y}px`, width: `${selection.w}px`, height: `${selection.h}px` };
  }

  private stageFacts() {
    return {
      form: this.formState(),
      adjusting: this.adjusting(),
      showWhole: this.showWhole(),
      crop: this.crop(),
      video: this.videoSize(),
      trait: this.options.traitText(),
      logoAspect: this.logoUrl() ? this.logoAspect() : 0,
      clubName: this.clubName(),
      cameraOn: this.cameraOn(),
    };
  }

  private t(key: string, params?: Record<string, unknown>): string {
    languageTick();
    return this.transloco.translate(key, params);
  }

  private freeze(on: boolean): void {
    this.frozen.set(on);
    // Held at once rather than at the next frame, so that the recording keeps the picture the stage stops on.
    this.captureFrame.hold(on);
  }

  private stopFrames(): void {
    this.captureFrame.stop();
    this.cameraFrame.stop();
  }

  private destroy(): void {
    this.recorder.dispose();
    this.stopFrames();
    this.capture.dispose();
    this.options.destroy();
    this.status.dispose();
  }
}
