import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  inject,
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
import { SceneBrand } from './scene-brand';
import { SceneComposition } from './scene-composition';
import { SceneControls } from './scene-controls';
import { type RecordTarget, type Selection, parseRecordTarget } from './scene-gestures';
import { SCENE_ICONS } from './scene-icons';
import { SceneMedia } from './scene-media';
import { SceneOptions } from './scene-options';
import { loadSceneImages, readScenePalette } from './scene-painter';
import { SceneRecording } from './scene-recording';
import { sceneRecordingPlatform } from './scene-recording-platform';
import { readSceneSettings } from './scene-settings';
import { SceneStage } from './scene-stage';
import { SceneStreamDirective } from './scene-stream.directive';

export { type RecordState, type UploadStep } from './recording-state';
export { BAR_HIDE_MS, MESSAGE_MS } from './scene-status-line';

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
    '[attr.data-theme]': 'options.formState().theme',
    '(document:keydown.escape)': 'onEscape()',
    '(document:pointermove)': 'controls.wake()',
    '(window:resize)': 'controls.resize()',
    '(window:beforeunload)': 'onBeforeUnload($event)',
  },
})
export class LiveScenePageComponent {
  private readonly media = inject(SceneMedia);
  private readonly transloco = inject(TranslocoService);
  private readonly clock = inject(Clock);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly icons = SCENE_ICONS;

  /** The recording asked for by the window's address, read once. */
  readonly recordTarget: RecordTarget | null = parseRecordTarget(inject(ActivatedRoute).snapshot.queryParamMap);

  /** The captured window, its crop and the webcam. */
  readonly stage = new SceneStage(
    this.media,
    (key, params) => this.say(key, params),
    () => this.boardArea()?.nativeElement,
  );
  /** The club's name and logo. */
  readonly brand = new SceneBrand(inject(TenantService));
  /** The options form and the countdown. */
  readonly options = new SceneOptions(readSceneSettings(), this.clock, (key, params) => this.t(key, params));
  /** The window's one recording. */
  readonly recording = new SceneRecording({
    target: this.recordTarget,
    media: this.media,
    platform: sceneRecordingPlatform(inject(VideoUploadService), inject(LibraryService)),
    palette: () => readScenePalette(this.host),
    images: () => loadSceneImages(this.brand.logoUrl()),
    draw: (context, colors, images) =>
      this.composition.draw(context, colors, images, {
        capture: this.captureVideo()?.nativeElement,
        camera: this.stageCamera()?.nativeElement,
      }),
    say: (key) => this.say(key),
    stopped: () => {
      this.stopCapture();
      this.stage.stopCamera();
      this.stage.stopFrames();
    },
    live: () => this.stage.live(),
    translate: (key) => this.transloco.translate(key),
  });
  /** The coach's switches, the toolbar and the options panel. */
  readonly controls = new SceneControls(this.clock, {
    adjusting: this.stage.cropping.adjusting,
    recording: this.recording.running,
    panel: () => this.panel()?.nativeElement,
    hold: (frozen) => this.stage.hold(frozen),
    t: (key) => this.t(key),
  });
  /** The scene laid out on screen and painted when recorded. */
  readonly composition = new SceneComposition(this.stage, this.options, this.brand, this.controls);

  /** The view's pointer operations on the options panel's header and on the board area. */
  readonly onPanelGrab = (event: PointerEvent) => this.controls.panelDrag.grab(event);
  readonly onPanelMove = (event: PointerEvent) => this.controls.panelDrag.move(event);
  readonly onPanelRelease = () => this.controls.panelDrag.release();
  readonly onBoardPointerDown = (event: PointerEvent) => this.stage.cropping.down(event);
  readonly onBoardPointerMove = (event: PointerEvent) => this.stage.cropping.move(event);
  readonly onBoardPointerUp = (event: PointerEvent) => this.stage.cropping.up(event);

  protected readonly captureVideo = viewChild<ElementRef<HTMLVideoElement>>('capture');
  protected readonly stageCamera = viewChild<ElementRef<HTMLVideoElement>>('stageCamera');
  private readonly toolbar = viewChild<ElementRef<HTMLElement>>('toolbar');
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  private readonly boardArea = viewChild<ElementRef<HTMLElement>>('board');

  constructor() {
    afterRenderEffect((onCleanup) => {
      const toolbar = this.toolbar()?.nativeElement;
      if (toolbar) onCleanup(this.controls.measure(toolbar));
    });
    inject(DestroyRef).onDestroy(() => {
      this.recording.dispose();
      this.stage.dispose();
      this.options.destroy();
      this.controls.dispose();
    });
  }

  /** Asks for a window to capture; a cancelled picker shows nothing. */
  async pick(): Promise<void> {
    const picked = await this.stage.pick(() => {
      if (this.recording.running()) void this.recording.stop();
      this.stopCapture();
    });
    if (!picked) return;
    this.controls.switch({ type: 'picked' });
    this.controls.wake();
  }

  /** Starts drawing the crop. */
  startCrop(): void {
    this.controls.switch({ type: 'startCrop' });
    this.stage.cropping.start();
  }

  /** Opens or closes the options: the floating panel on the stage, the card's on the home screen. */
  toggleOptions(): void {
    this.controls.switch({ type: 'toggleOptions', live: this.stage.live() });
  }

  /** Escape cancels the crop being drawn, else closes the options panel. */
  onEscape(): void {
    if (this.stage.cropping.adjusting()) this.stage.cropping.cancelCrop();
    else this.controls.switch({ type: 'closeOptions' });
  }

  /** Asks before leaving while a recording is under way. */
  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (!this.recording.refusesUnload()) return;
    event.preventDefault();
    // Older engines read the confirmation from here.
    event.returnValue = '';
  }

  /** Closes the scene window. */
  closeWindow(): void {
    window.close();
  }

  protected selectionStyle(selection: Selection): Record<string, string> {
    return { left: `${selection.x}px`, top: `${selection.y}px`, width: `${selection.w}px`, height: `${selection.h}px` };
  }

  /** Ends the capture and goes back to the home screen. */
  private stopCapture(): void {
    this.stage.stop();
    this.controls.switch({ type: 'captureStopped' });
  }

  private say(key: string, params?: Record<string, unknown>): void {
    this.controls.say(this.transloco.translate(key, params));
  }

  private t(key: string, params?: Record<string, unknown>): string {
    languageTick();
    return this.transloco.translate(key, params);
  }
}
