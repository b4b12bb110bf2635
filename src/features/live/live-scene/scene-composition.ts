import { type Signal, computed, untracked } from '@angular/core';
import { SCENE_HEIGHT, SCENE_WIDTH } from './recording-format';
import { type SceneBrand } from './scene-brand';
import { type Point } from './scene-gestures';
import { type SceneLayout, computeSceneLayout } from './scene-layout';
import { type SceneOptions } from './scene-options';
import { type SceneImages, type ScenePalette, drawScene } from './scene-painter';
import { type SceneStage, type SceneStageElements } from './scene-stage';
import { type SceneStageFacts, sceneLayoutInput } from './scene-stage-facts';

/** Where the scene is shown on screen, and what it hides. */
export interface SceneScreen {
  readonly viewport: Signal<Point>;
  /** The toolbar's height, kept free on screen. */
  readonly barHeight: Signal<number>;
  readonly masked: Signal<boolean>;
}

/** The scene composed from the stage, the options and the club's mark: laid out on screen and painted when recorded. */
export class SceneComposition {
  /** The stage's layout in the window, the toolbar's height kept free. */
  readonly layout = computed(() =>
    this.stage.live()
      ? computeSceneLayout(sceneLayoutInput(this.facts(), this.screen.viewport(), this.screen.barHeight()))
      : null,
  );

  constructor(
    private readonly stage: SceneStage,
    private readonly options: SceneOptions,
    private readonly brand: SceneBrand,
    private readonly screen: SceneScreen,
  ) {}

  /** The layout of the recorded frame: 1920 × 1080, nothing reserved. */
  recordLayout(): SceneLayout | null {
    const viewport = { x: SCENE_WIDTH, y: SCENE_HEIGHT };
    return this.stage.live() ? computeSceneLayout(untracked(() => sceneLayoutInput(this.facts(), viewport, 0))) : null;
  }

  /** Paints one recorded frame; a black one until the capture shows. */
  draw(
    context: CanvasRenderingContext2D,
    palette: ScenePalette,
    images: SceneImages,
    elements: SceneStageElements,
  ): void {
    const layout = this.recordLayout();
    const pictures = layout ? this.stage.pictures(elements) : null;
    if (!layout || !pictures) {
      context.fillStyle = palette.carbon1000;
      context.fillRect(0, 0, context.canvas.width, context.canvas.height);
      return;
    }
    const state = this.options.formState();
    drawScene(
      context,
      {
        layout,
        theme: state.theme,
        ...pictures,
        masked: this.screen.masked(),
        maskMessage: this.options.maskMessage(),
        title: state.title,
        notes: state.notes,
        trait: this.options.traitText(),
        clubName: this.brand.clubName(),
        chrono: this.options.chronoView(),
      },
      palette,
      images,
    );
  }

  private facts(): SceneStageFacts {
    const { cropping } = this.stage;
    return {
      form: this.options.formState(),
      adjusting: cropping.adjusting(),
      showWhole: cropping.showWhole(),
      crop: cropping.crop(),
      video: this.stage.videoSize(),
      trait: this.options.traitText(),
      logoAspect: this.brand.logoUrl() ? this.brand.logoAspect() : 0,
      clubName: this.brand.clubName(),
      cameraOn: this.stage.cameraOn(),
    };
  }
}
