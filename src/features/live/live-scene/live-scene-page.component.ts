import { HttpContext } from '@angular/common/http';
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
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import {
  Camera,
  CameraOff,
  ChevronDown,
  Circle,
  Crop,
  EyeOff,
  Expand,
  GripVertical,
  Maximize,
  Monitor,
  Pause,
  Play,
  Settings,
  SlidersHorizontal,
  Square,
  X,
  LucideAngularModule,
} from 'lucide-angular';
import { firstValueFrom } from 'rxjs';
import { TenantService } from '../../../core/club/tenant.service';
import { VideoKind } from '../../../core/constants';
import { SILENT_ERRORS } from '../../../core/http/error.interceptor';
import { languageTick } from '../../../core/i18n/language-tick';
import { announceLibraryChange } from '../../../core/library';
import { LibraryService } from '../../../core/api/library.service';
import { Clock } from '../../../core/time/clock';
import { VideoUploadService } from '../../../core/upload';
import { CheckboxComponent } from '../../../ui/fields/checkbox.component';
import { type SelectOption } from '../../../ui/fields/field-contract';
import { InputFieldComponent } from '../../../ui/fields/input-field.component';
import { LabelComponent } from '../../../ui/fields/label.component';
import { SelectComponent } from '../../../ui/fields/select.component';
import { TextAreaComponent } from '../../../ui/fields/text-area.component';
import { IDLE_UPLOAD, type UploadState, type UploadTransport, uploadMb, uploadPercent } from './block-upload-queue';
import { playEndBeep } from './end-beep';
import {
  MAX_RECORDING_MS,
  SCENE_HEIGHT,
  SCENE_WIDTH,
  pickRecordingFormat,
  recordingFileName,
} from './recording-format';
import { SceneCountdown, chronoLabelKey } from './scene-countdown';
import {
  type Point,
  type RecordTarget,
  type Selection,
  clampPanel,
  cropOfSelection,
  parseRecordTarget,
  selectionBetween,
} from './scene-gestures';
import {
  type CropRect,
  type SceneLayout,
  type SceneTheme,
  computeSceneLayout,
  formatClock,
  parseNotes,
} from './scene-layout';
import { SceneMedia } from './scene-media';
import { type SceneImages, type ScenePalette, drawScene, loadSceneImages, readScenePalette } from './scene-painter';
import { SceneRecordingSession } from './scene-recording-session';
import {
  CHRONO_DURATIONS,
  DISPLAY_CAPTURE_CONSTRAINTS,
  SCENE_THEMES,
  type SceneSettings,
  loadSceneCrop,
  readSceneSettings,
  saveSceneCrop,
  saveSceneSettings,
} from './scene-settings';
import { SceneStreamDirective } from './scene-stream.directive';

/** Milliseconds without pointer movement before the toolbar hides. */
export const BAR_HIDE_MS = 2500;
/** Milliseconds a status message shows. */
export const MESSAGE_MS = 2500;
/** The toolbar's height before it is measured. */
const DEFAULT_BAR_HEIGHT = 56;

/** Where a recording stands. */
export type RecordState = 'idle' | 'starting' | 'recording' | 'paused' | 'finishing' | 'error' | 'done';

/** The finishing stage of an upload. */
export type UploadStep = 'sending' | 'assembling' | 'adding';

const THEME_LABELS: Record<SceneTheme, string> = {
  noir: 'liveScene.themes.noir',
  bois: 'liveScene.themes.bois',
  feutre: 'liveScene.themes.feutre',
};

const SILENT = () => new HttpContext().set(SILENT_ERRORS, true);
const UNLOAD_REFUSED: readonly RecordState[] = ['starting', 'recording', 'paused', 'finishing'];

const ICONS = {
  camera: Camera,
  cameraOff: CameraOff,
  chevron: ChevronDown,
  record: Circle,
  crop: Crop,
  whole: Expand,
  mask: EyeOff,
  grip: GripVertical,
  fullscreen: Maximize,
  monitor: Monitor,
  pause: Pause,
  play: Play,
  settings: Settings,
  sliders: SlidersHorizontal,
  stop: Square,
  close: X,
};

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
  private readonly videos = inject(VideoUploadService);
  private readonly library = inject(LibraryService);
  private readonly tenant = inject(TenantService);
  private readonly transloco = inject(TranslocoService);
  private readonly clock = inject(Clock);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly icons = ICONS;

  /** The recording asked for by the window's address, read once. */
  readonly recordTarget: RecordTarget | null = parseRecordTarget(inject(ActivatedRoute).snapshot.queryParamMap);

  readonly stream = signal<MediaStream | null>(null);
  readonly live = computed(() => this.stream() !== null);
  readonly cameraStream = signal<MediaStream | null>(null);
  readonly cameraOn = computed(() => this.cameraStream() !== null);
  readonly adjusting = signal(false);
  readonly showWhole = signal(false);
  readonly frozen = signal(false);
  readonly masked = signal(false);
  readonly optionsOpen = signal(false);
  readonly optionsPos = signal<Point | null>(null);
  readonly homeOptionsOpen = signal(false);
  readonly barHeight = signal(DEFAULT_BAR_HEIGHT);
  readonly crop = signal<CropRect | null>(loadSceneCrop());
  readonly selection = signal<Selection | null>(null);
  readonly message = signal('');
  readonly barAwake = signal(true);
  readonly viewport = signal<Point>({ x: window.innerWidth, y: window.innerHeight });
  readonly videoSize = signal<Point>({ x: 0, y: 0 });
  readonly logoAspect = signal(0);
  readonly clubName = computed(() => this.tenant.club()?.name ?? '');
  readonly logoUrl = computed(() => this.tenant.logoUrl());

  // Recording.
  readonly recordState = signal<RecordState>('idle');
  readonly micOn = signal(true);
  readonly recordedMs = signal(0);
  readonly recordClock = computed(() => formatClock(this.recordedMs()));
  readonly recording = computed(() => this.recordState() === 'recording' || this.recordState() === 'paused');
  readonly upload = signal<UploadState>(IDLE_UPLOAD);
  readonly uploadStep = signal<UploadStep>('sending');
  readonly recordMessage = signal('');
  readonly uploadPhase = computed(() => ['finishing', 'error', 'done'].includes(this.recordState()));
  /** Whether the failed upload can be sent again: not for a recording that produced nothing. */
  readonly canRetry = signal(false);
  readonly uploadPercent = computed(() => uploadPercent(this.upload()));
  readonly uploadMb = computed(() => uploadMb(this.upload()));
  private session: SceneRecordingSession | null = null;

  // Options and countdown.
  private readonly settings = readSceneSettings();
  readonly form = new FormGroup({
    theme: new FormControl<SceneTheme>(this.settings.theme, { nonNullable: true }),
    titleOn: new FormControl(this.settings.titleOn, { nonNullable: true }),
    title: new FormControl(this.settings.title, { nonNullable: true }),
    notesOn: new FormControl(this.settings.notesOn, { nonNullable: true }),
    notes: new FormControl(this.settings.notes, { nonNullable: true }),
    chronoOn: new FormControl(this.settings.chronoOn, { nonNullable: true }),
    chronoDur: new FormControl(String(this.settings.chronoSeconds), { nonNullable: true }),
    chronoBeep: new FormControl(this.settings.chronoBeep, { nonNullable: true }),
    traitOn: new FormControl(this.settings.traitOn, { nonNullable: true }),
    traitSide: new FormControl<'w' | 'b'>(this.settings.traitSide, { nonNullable: true }),
    maskText: new FormControl(this.settings.maskText, { nonNullable: true }),
    brandOn: new FormControl(this.settings.brandOn, { nonNullable: true }),
  });
  readonly formState = signal(this.form.getRawValue());
  private readonly countdown = new SceneCountdown(this.clock, this.settings.chronoSeconds, () => {
    if (this.form.controls.chronoBeep.value) playEndBeep();
  });
  readonly chronoLeft = this.countdown.left;
  readonly chronoRunning = this.countdown.running;
  readonly chronoText = computed(() => formatClock(this.chronoLeft()));
  readonly chronoDash = computed(() => this.countdown.view().dash);
  readonly chronoWarn = computed(() => this.countdown.view().warn);
  readonly chronoDone = computed(() => this.countdown.view().done);
  readonly chronoPaused = computed(() => this.countdown.view().paused);
  readonly chronoLabel = computed(() =>
    this.t(chronoLabelKey(this.chronoLeft(), this.countdown.duration(), this.chronoRunning())),
  );
  readonly traitText = computed(() => {
    const { traitOn, traitSide } = this.formState();
    return traitOn ? this.t(traitSide === 'b' ? 'liveScene.traitBlack' : 'liveScene.traitWhite') : '';
  });
  readonly maskMessage = computed(() => this.formState().maskText.trim() || this.t('liveScene.maskDefault'));
  readonly notesView = computed(() => parseNotes(this.formState().notes));
  readonly themeOptions = computed<SelectOption[]>(() =>
    SCENE_THEMES.map((theme) => ({ value: theme, label: this.t(THEME_LABELS[theme]) })),
  );
  readonly durationOptions = computed<SelectOption[]>(() =>
    CHRONO_DURATIONS.map((seconds) => ({
      value: String(seconds),
      label:
        seconds < 60
          ? this.t('liveScene.seconds', { count: seconds })
          : this.t('liveScene.minutes', { count: seconds / 60 }),
    })),
  );
  readonly sideOptions = computed<SelectOption[]>(() => [
    { value: 'w', label: this.t('liveScene.traitSides.w') },
    { value: 'b', label: this.t('liveScene.traitSides.b') },
  ]);

  readonly statusMessage = computed(() => (this.adjusting() ? this.t('liveScene.cropHint') : this.message()));
  readonly barVisible = computed(() => this.adjusting() || this.optionsOpen() || this.recording() || this.barAwake());

  /** The stage's layout in the window, the toolbar's height kept free. */
  readonly layout = computed(() =>
    this.live() ? computeSceneLayout(this.layoutInput(this.viewport(), this.barHeight())) : null,
  );

  protected readonly captureVideo = viewChild<ElementRef<HTMLVideoElement>>('capture');
  protected readonly stageCamera = viewChild<ElementRef<HTMLVideoElement>>('stageCamera');
  private readonly toolbar = viewChild<ElementRef<HTMLElement>>('toolbar');
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  private readonly boardArea = viewChild<ElementRef<HTMLElement>>('board');

  private generation = 0;
  private dragStart: Point | null = null;
  private grabOffset: Point | null = null;
  private cancelBarTimer: (() => void) | null = null;
  private cancelMessageTimer: (() => void) | null = null;
  private lastTitle = this.settings.title;
  private lastNotes = this.settings.notes;
  private destroyed = false;

  constructor() {
    this.form.valueChanges.subscribe(() => this.onFormChange());
    this.wakeBar();

    effect(() => {
      const parts = [
        this.recording() ? `● ${this.t('liveScene.record.rec')}` : '',
        this.frozen() ? this.t('liveScene.frozen') : '',
        this.masked() ? this.t('liveScene.masked') : '',
        this.t('liveScene.title'),
      ];
      // Until the dictionary has loaded the key itself comes back: keep the title the window has.
      if (parts[3] !== 'liveScene.title') document.title = parts.filter(Boolean).join(' – ');
    });

    effect((onCleanup) => {
      const url = this.logoUrl();
      this.logoAspect.set(0);
      if (!url) return;
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.onload = () => {
        if (image.naturalWidth > 0 && image.naturalHeight > 0) {
          this.logoAspect.set(image.naturalWidth / image.naturalHeight);
        }
      };
      image.src = url;
      onCleanup(() => (image.onload = null));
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
    let stream: MediaStream;
    try {
      stream = await this.media.getDisplayMedia(DISPLAY_CAPTURE_CONSTRAINTS);
    } catch (failure) {
      if (!(failure instanceof DOMException && failure.name === 'NotAllowedError')) {
        this.say('liveScene.captureFailed', { message: failure instanceof Error ? failure.message : '' });
      }
      return;
    }
    if (this.destroyed) {
      stopTracks(stream);
      return;
    }
    const track = stream.getVideoTracks()[0];
    await track?.applyConstraints(DISPLAY_CAPTURE_CONSTRAINTS.video).catch(() => undefined);
    const generation = ++this.generation;
    stopTracks(this.stream());
    this.frozen.set(false);
    this.masked.set(false);
    this.showWhole.set(false);
    this.selection.set(null);
    this.stream.set(stream);
    this.adjusting.set(this.crop() === null);
    this.wakeBar();
    track?.addEventListener('ended', () => {
      if (generation !== this.generation) return;
      if (this.recording()) void this.stopRecording();
      this.stopCapture();
    });
  }

  /** Ends the capture and goes back to the home screen. */
  stopCapture(): void {
    this.generation++;
    stopTracks(this.stream());
    this.stream.set(null);
    this.adjusting.set(false);
    this.frozen.set(false);
    this.masked.set(false);
    this.selection.set(null);
    this.dragStart = null;
    this.optionsOpen.set(false);
  }

  /** Takes the capture video's natural size. */
  syncVideoSize(video: HTMLVideoElement): void {
    this.videoSize.set({ x: video.videoWidth, y: video.videoHeight });
  }

  // Crop.

  startCrop(): void {
    this.optionsOpen.set(false);
    this.adjusting.set(true);
  }

  onBoardPointerDown(event: PointerEvent): void {
    if (!this.adjusting()) return;
    this.dragStart = this.boardPoint(event);
    (event.target as Element).setPointerCapture?.(event.pointerId);
  }

  onBoardPointerMove(event: PointerEvent): void {
    if (!this.dragStart) return;
    this.selection.set(selectionBetween(this.dragStart, this.boardPoint(event), this.boardSize(), event.shiftKey));
  }

  onBoardPointerUp(event: PointerEvent): void {
    if (!this.dragStart) return;
    const area = this.boardSize();
    const selection = selectionBetween(this.dragStart, this.boardPoint(event), area, event.shiftKey);
    this.dragStart = null;
    this.selection.set(null);
    const crop = cropOfSelection(selection, area);
    if (crop) this.setCrop(crop);
  }

  setCrop(crop: CropRect): void {
    this.crop.set(crop);
    saveSceneCrop(crop);
    this.showWhole.set(false);
    this.adjusting.set(false);
  }

  cancelCrop(): void {
    this.adjusting.set(false);
    this.selection.set(null);
    this.dragStart = null;
  }

  // Toolbar.

  toggleWhole(): void {
    if (this.crop() !== null) this.showWhole.update((on) => !on);
  }

  toggleFreeze(): void {
    this.frozen.update((on) => !on);
  }

  toggleMask(): void {
    this.masked.update((on) => !on);
  }

  toggleOptions(): void {
    if (this.live()) this.optionsOpen.update((open) => !open);
    else this.homeOptionsOpen.update((open) => !open);
  }

  closeOptions(): void {
    this.optionsOpen.set(false);
  }

  toggleFull(): void {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void document.documentElement.requestFullscreen().catch(() => undefined);
  }

  /** Turns the webcam off, or asks for it. */
  async toggleCamera(): Promise<void> {
    if (this.cameraStream()) {
      this.stopCamera();
      return;
    }
    try {
      const stream = await this.media.getUserMedia({
        video: { width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 30 } },
        audio: false,
      });
      if (this.destroyed) {
        stopTracks(stream);
        return;
      }
      stream.getVideoTracks()[0]?.addEventListener('ended', () => {
        if (this.cameraStream() === stream) this.cameraStream.set(null);
      });
      this.cameraStream.set(stream);
    } catch {
      this.say('liveScene.cameraDenied');
    }
  }

  stopCamera(): void {
    stopTracks(this.cameraStream());
    this.cameraStream.set(null);
  }

  // Options panel.

  onPanelGrab(event: PointerEvent): void {
    const panel = this.panel()?.nativeElement;
    if (event.button !== 0 || !panel || (event.target as Element).closest('button')) return;
    const box = panel.getBoundingClientRect();
    this.grabOffset = { x: event.clientX - box.left, y: event.clientY - box.top };
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
  }

  onPanelMove(event: PointerEvent): void {
    if (!this.grabOffset) return;
    this.optionsPos.set(
      this.clampPanel({ x: event.clientX - this.grabOffset.x, y: event.clientY - this.grabOffset.y }),
    );
  }

  onPanelRelease(): void {
    this.grabOffset = null;
  }

  clampPanel(position: Point): Point {
    const panel = this.panel()?.nativeElement.getBoundingClientRect();
    return clampPanel(position, { x: panel?.width ?? 0, y: panel?.height ?? 0 }, this.viewport());
  }

  // Page-wide listeners.

  onEscape(): void {
    if (this.adjusting()) this.cancelCrop();
    else this.closeOptions();
  }

  /** Shows the toolbar and hides it again after `BAR_HIDE_MS` without movement. */
  wakeBar(): void {
    this.barAwake.set(true);
    this.cancelBarTimer?.();
    this.cancelBarTimer = this.clock.after(BAR_HIDE_MS, () => this.barAwake.set(false));
  }

  onResize(): void {
    this.viewport.set({ x: window.innerWidth, y: window.innerHeight });
    const position = this.optionsPos();
    if (position) this.optionsPos.set(this.clampPanel(position));
  }

  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (!UNLOAD_REFUSED.includes(this.recordState())) return;
    event.preventDefault();
    // Older engines read the confirmation from here.
    event.returnValue = '';
  }

  /** Shows a status message for `MESSAGE_MS`. */
  say(key: string, params?: Record<string, unknown>): void {
    this.message.set(this.transloco.translate(key, params));
    this.wakeBar();
    this.cancelMessageTimer?.();
    this.cancelMessageTimer = this.clock.after(MESSAGE_MS, () => this.message.set(''));
  }

  // Options and countdown.

  onFormChange(): void {
    const value = this.form.getRawValue();
    this.formState.set(value);
    const seconds = Number(value.chronoDur);
    saveSceneSettings(this.settingsOf(value, seconds));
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

  chronoStartPause(): void {
    if (!this.form.controls.chronoOn.value) this.form.controls.chronoOn.setValue(true);
    this.countdown.startPause();
  }

  resetChrono(): void {
    this.countdown.reset();
  }

  // Recording.

  toggleMic(): void {
    this.micOn.update((on) => !on);
  }

  /** Creates the video, then records the scene and sends it while it records. */
  async startRecording(): Promise<void> {
    const target = this.recordTarget;
    if (!target || !this.live() || this.recordState() !== 'idle') return;
    const format = pickRecordingFormat(this.media.recorder());
    if (!format) {
      this.say('liveScene.record.unsupported');
      return;
    }
    this.recordState.set('starting');
    this.recordMessage.set('');
    let mic: MediaStream | null = null;
    if (this.micOn()) {
      try {
        mic = await this.media.getUserMedia({
          audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
          video: false,
        });
      } catch {
        this.say('liveScene.record.micDenied');
      }
    }
    let videoId: number | null = null;
    let session: SceneRecordingSession | null = null;
    try {
      const created = await firstValueFrom(
        this.videos.create({
          title: target.title,
          kind: VideoKind.COURSE,
          corsOrigin: location.origin,
          contentType: format.contentType,
          fileName: recordingFileName(target.title, format),
        }),
      );
      videoId = created.video.id;
      const images = await loadSceneImages(this.logoUrl());
      if (this.destroyed) throw new Error('closed');
      session = new SceneRecordingSession({
        videoId,
        transport: this.transport(videoId, format.contentType),
        mimeType: format.mimeType,
        mic,
        colors: readScenePalette(this.host),
        images,
        draw: (context, colors, loaded) => this.drawFrame(context, colors, loaded),
        onUpload: (state) => this.upload.set(state),
        onElapsed: (ms) => this.onRecordedTime(ms),
        createRecorder: this.media.createRecorder,
      });
      session.start();
      this.session = session;
      this.recordedMs.set(0);
      this.recordState.set('recording');
    } catch {
      session?.dispose();
      stopTracks(mic);
      if (videoId !== null) this.removeVideo(videoId);
      if (this.destroyed) return;
      this.recordState.set('idle');
      this.say('liveScene.record.createFailed');
    }
  }

  togglePause(): void {
    if (!this.session) return;
    if (this.recordState() === 'recording') {
      this.session.pause();
      this.recordState.set('paused');
    } else if (this.recordState() === 'paused') {
      this.session.resume();
      this.recordState.set('recording');
    }
  }

  /** Ends the recording, then sends what is left and files the video. */
  async stopRecording(): Promise<void> {
    const session = this.session;
    if (!session || !this.recording()) return;
    this.recordState.set('finishing');
    await session.stop();
    if (this.destroyed) return;
    this.stopCapture();
    this.stopCamera();
    await this.finishUpload();
  }

  /** The recorded time, kept in whole seconds; the recording stops at its longest. */
  onRecordedTime(ms: number): void {
    this.recordedMs.set(Math.floor(ms / 1000) * 1000);
    if (ms >= MAX_RECORDING_MS && this.recording()) {
      this.say('liveScene.record.maxReached');
      void this.stopRecording();
    }
  }

  /** Sends what is left, has it assembled, refreshed and filed, then tells the library's windows. */
  async finishUpload(): Promise<void> {
    const session = this.session;
    const target = this.recordTarget;
    if (!session || !target) return;
    this.uploadStep.set('sending');
    try {
      await session.flush();
      if (this.destroyed) return;
      if (session.sentBlocks === 0) {
        this.endEmptyRecording(session);
        return;
      }
      this.uploadStep.set('assembling');
      await session.commit();
    } catch {
      if (this.destroyed) return;
      this.recordMessage.set(this.transloco.translate('liveScene.record.failed'));
      this.canRetry.set(true);
      this.recordState.set('error');
      return;
    }
    if (this.destroyed) return;
    await firstValueFrom(this.videos.refresh(session.videoId, SILENT())).catch(() => undefined);
    if (this.destroyed) return;
    if (target.chapterId !== null) {
      this.uploadStep.set('adding');
      try {
        await firstValueFrom(
          this.library.createContent(
            target.chapterId,
            { kind: 'video', title: target.title, videoId: session.videoId },
            // The overlay says when the filing failed.
            SILENT(),
          ),
        );
        this.recordMessage.set('');
        announceLibraryChange();
      } catch {
        this.recordMessage.set(this.transloco.translate('liveScene.record.addFailed'));
      }
    } else {
      this.recordMessage.set('');
      announceLibraryChange();
    }
    this.endSession(session);
    this.recordState.set('done');
  }

  retryUpload(): void {
    if (this.recordState() !== 'error' || !this.session) return;
    this.recordState.set('finishing');
    void this.finishUpload();
  }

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
    drawScene(
      context,
      {
        layout,
        theme: state.theme,
        video,
        camera: this.cameraOn() ? (this.stageCamera()?.nativeElement ?? null) : null,
        masked: this.masked(),
        maskMessage: this.maskMessage(),
        title: state.title,
        notes: state.notes,
        trait: this.traitText(),
        clubName: this.clubName(),
        chrono: this.countdown.view(),
      },
      palette,
      images,
    );
  }

  /** The layout of the recorded frame: 1920 × 1080, nothing reserved. */
  recordLayout(): SceneLayout | null {
    return this.live()
      ? computeSceneLayout(untracked(() => this.layoutInput({ x: SCENE_WIDTH, y: SCENE_HEIGHT }, 0)))
      : null;
  }

  protected selectionStyle(selection: Selection): Record<string, string> {
    return { left: `${selection.x}px`, top: `${selection.y}px`, width: `${selection.w}px`, height: `${selection.h}px` };
  }

  private layoutInput(viewport: Point, reserved: number) {
    const state = this.formState();
    const adjusting = this.adjusting();
    return {
      viewportWidth: viewport.x,
      viewportHeight: viewport.y,
      videoWidth: this.videoSize().x,
      videoHeight: this.videoSize().y,
      crop: adjusting || this.showWhole() ? null : this.crop(),
      theme: state.theme,
      reserved,
      showTitle: state.titleOn && state.title.trim() !== '',
      showNotes: state.notesOn && state.notes.trim() !== '' && !adjusting,
      notes: state.notes,
      showChrono: state.chronoOn && !adjusting,
      trait: adjusting ? '' : this.traitText(),
      showBrand: state.brandOn && !adjusting,
      logoAspect: this.logoUrl() ? this.logoAspect() : 0,
      clubName: this.clubName(),
      showCamera: this.cameraOn(),
    };
  }

  private transport(videoId: number, contentType: string): UploadTransport {
    return {
      send: (index, data, progress, signal) =>
        new Promise<void>((resolve, reject) => {
          const request = this.videos.uploadBlock(videoId, index, data, SILENT()).subscribe({
            next: progress,
            error: reject,
            complete: resolve,
          });
          signal.addEventListener('abort', () => {
            request.unsubscribe();
            reject(new Error('closed'));
          });
        }),
      commit: (blocks) => firstValueFrom(this.videos.commitUpload(videoId, { blocks, contentType }, SILENT())),
    };
  }

  // Nothing reached the platform: there is nothing to assemble, and a retry could only end in a false success.
  private endEmptyRecording(session: SceneRecordingSession): void {
    this.removeVideo(session.videoId);
    this.endSession(session);
    this.canRetry.set(false);
    this.recordMessage.set(this.transloco.translate('liveScene.record.failed'));
    this.recordState.set('error');
  }

  private endSession(session: SceneRecordingSession): void {
    session.dispose();
    this.session = null;
  }

  private removeVideo(videoId: number): void {
    // The window's status line has already said the recording failed.
    this.videos.remove(videoId).subscribe({ error: () => undefined });
  }

  private boardPoint(event: PointerEvent): Point {
    const box = this.boardArea()?.nativeElement.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  }

  private boardSize(): Point {
    const box = this.boardArea()?.nativeElement.getBoundingClientRect();
    return { x: box?.width ?? 0, y: box?.height ?? 0 };
  }

  private settingsOf(value: ReturnType<typeof this.form.getRawValue>, chronoSeconds: number): SceneSettings {
    const { chronoDur: _text, ...rest } = value;
    return { ...rest, chronoSeconds };
  }

  private t(key: string, params?: Record<string, unknown>): string {
    languageTick();
    return this.transloco.translate(key, params);
  }

  private destroy(): void {
    this.destroyed = true;
    this.session?.dispose();
    this.session = null;
    this.generation++;
    stopTracks(this.stream());
    stopTracks(this.cameraStream());
    this.countdown.destroy();
    this.cancelBarTimer?.();
    this.cancelMessageTimer?.();
  }
}

function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}
