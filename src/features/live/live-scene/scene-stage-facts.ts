import { type Point } from './scene-gestures';
import { type CropRect, type SceneLayoutInput } from './scene-layout';
import { type SceneSettings } from './scene-settings';

/** What the scene window knows when it lays the scene out, on screen or in the recorded frame. */
export interface SceneStageFacts {
  readonly form: Pick<SceneSettings, 'theme' | 'titleOn' | 'title' | 'notesOn' | 'notes' | 'chronoOn' | 'brandOn'>;
  readonly adjusting: boolean;
  readonly showWhole: boolean;
  readonly crop: CropRect | null;
  /** Natural size of the capture's video. */
  readonly video: Point;
  /** The side-to-move label, empty when off. */
  readonly trait: string;
  /** The logo's width over its height, 0 without a logo. */
  readonly logoAspect: number;
  readonly clubName: string;
  readonly cameraOn: boolean;
}

/** The layout input of the scene in a viewport: while the crop is drawn the whole capture shows, and nothing else. */
export function sceneLayoutInput(facts: SceneStageFacts, viewport: Point, reserved: number): SceneLayoutInput {
  const { form, adjusting } = facts;
  return {
    viewportWidth: viewport.x,
    viewportHeight: viewport.y,
    videoWidth: facts.video.x,
    videoHeight: facts.video.y,
    crop: adjusting || facts.showWhole ? null : facts.crop,
    theme: form.theme,
    reserved,
    showTitle: form.titleOn && form.title.trim() !== '',
    showNotes: form.notesOn && form.notes.trim() !== '' && !adjusting,
    notes: form.notes,
    showChrono: form.chronoOn && !adjusting,
    trait: adjusting ? '' : facts.trait,
    showBrand: form.brandOn && !adjusting,
    logoAspect: facts.logoAspect,
    clubName: facts.clubName,
    showCamera: facts.cameraOn,
  };
}

/** The window's title: the recording mark, the frozen and masked words and the page title; null until translated. */
export function sceneWindowTitle(
  marks: { readonly recording: boolean; readonly frozen: boolean; readonly masked: boolean },
  t: (key: string) => string,
): string | null {
  const title = t('liveScene.title');
  // Until the dictionary has loaded the key itself comes back.
  if (title === 'liveScene.title') return null;
  return [
    marks.recording ? `● ${t('liveScene.record.rec')}` : '',
    marks.frozen ? t('liveScene.frozen') : '',
    marks.masked ? t('liveScene.masked') : '',
    title,
  ]
    .filter(Boolean)
    .join(' – ');
}

/** Reads a logo's width over its height once it has loaded with a size; gives the cancel. */
export function readLogoAspect(url: string, aspect: (value: number) => void): () => void {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.onload = () => {
    if (image.naturalWidth > 0 && image.naturalHeight > 0) aspect(image.naturalWidth / image.naturalHeight);
  };
  image.src = url;
  return () => (image.onload = null);
}
