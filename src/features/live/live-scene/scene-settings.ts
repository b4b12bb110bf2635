import { type CropRect, type SceneTheme } from './scene-layout';

/** The coach's choices for the scene, kept between scene windows. */
export interface SceneSettings {
  readonly theme: SceneTheme;
  readonly titleOn: boolean;
  readonly title: string;
  readonly notesOn: boolean;
  readonly notes: string;
  readonly chronoOn: boolean;
  readonly chronoSeconds: number;
  readonly chronoBeep: boolean;
  readonly traitOn: boolean;
  readonly traitSide: 'w' | 'b';
  readonly maskText: string;
  readonly brandOn: boolean;
}

/** Every storage key of the scene begins with this. */
export const SCENE_STORAGE_PREFIX = 'velmora.scene.';

/** The backgrounds, in the order of the background select. */
export const SCENE_THEMES: readonly SceneTheme[] = ['noir', 'bois', 'feutre'];

/** The countdown's durations in seconds. */
export const CHRONO_DURATIONS: readonly number[] = [15, 30, 60, 120, 180, 300, 600, 900];

const DEFAULT_CHRONO_SECONDS = 60;

/** What the screen capture is asked for; the scene's own window is not offered. */
export const DISPLAY_CAPTURE_CONSTRAINTS = {
  video: {
    width: { max: 1920 },
    height: { max: 1080 },
    frameRate: { ideal: 30, max: 30 },
  },
  audio: false,
  selfBrowserSurface: 'exclude',
} as const satisfies DisplayMediaStreamOptions & { selfBrowserSurface: string };

function read(key: string): string | null {
  try {
    return localStorage.getItem(SCENE_STORAGE_PREFIX + key);
  } catch {
    return null;
  }
}

function write(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(SCENE_STORAGE_PREFIX + key);
    else localStorage.setItem(SCENE_STORAGE_PREFIX + key, value);
  } catch {
    // A profile without storage simply keeps nothing.
  }
}

function flag(key: string, fallback: boolean): boolean {
  const value = read(key);
  return value === 'on' ? true : value === 'off' ? false : fallback;
}

const onOff = (value: boolean) => (value ? 'on' : 'off');

/** The stored settings, each missing or invalid one at its default. */
export function readSceneSettings(): SceneSettings {
  const theme = read('theme');
  const seconds = Number.parseInt(read('chronoDur') ?? '', 10);
  return {
    theme: SCENE_THEMES.find((one) => one === theme) ?? 'noir',
    titleOn: flag('titleOn', false),
    title: read('title') ?? '',
    notesOn: flag('notesOn', false),
    notes: read('notes') ?? '',
    chronoOn: flag('chrono', false),
    chronoSeconds: CHRONO_DURATIONS.includes(seconds) ? seconds : DEFAULT_CHRONO_SECONDS,
    chronoBeep: flag('chronoBeep', true),
    traitOn: flag('trait', false),
    traitSide: read('traitSide') === 'b' ? 'b' : 'w',
    maskText: read('maskText') ?? '',
    brandOn: flag('logoOn', true),
  };
}

/** Stores every setting; an empty mask text removes its key. */
export function saveSceneSettings(settings: SceneSettings): void {
  write('theme', settings.theme);
  write('titleOn', onOff(settings.titleOn));
  write('title', settings.title);
  write('notesOn', onOff(settings.notesOn));
  write('notes', settings.notes);
  write('chrono', onOff(settings.chronoOn));
  write('chronoDur', String(settings.chronoSeconds));
  write('chronoBeep', onOff(settings.chronoBeep));
  write('trait', onOff(settings.traitOn));
  write('traitSide', settings.traitSide);
  write('maskText', settings.maskText === '' ? null : settings.maskText);
  write('logoOn', onOff(settings.brandOn));
}

const isFraction = (value: unknown) => typeof value === 'number' && value >= 0 && value <= 1;

/** The stored crop, or none when missing or not four fractions. */
export function loadSceneCrop(): CropRect | null {
  const text = read('crop');
  if (text === null) return null;
  try {
    const crop: unknown = JSON.parse(text);
    if (typeof crop !== 'object' || crop === null) return null;
    const { x, y, w, h } = crop as Record<string, unknown>;
    return [x, y, w, h].every(isFraction) ? { x: x as number, y: y as number, w: w as number, h: h as number } : null;
  } catch {
    return null;
  }
}

/** Stores the crop, or removes it for none. */
export function saveSceneCrop(crop: CropRect | null): void {
  write('crop', crop === null ? null : JSON.stringify({ x: crop.x, y: crop.y, w: crop.w, h: crop.h }));
}
