/*
 * Exercises the saving and reading of the scene's settings and crop against the test environment's
 * localStorage. Some tests plant raw strings under the prefixed keys and check what the readers
 * make of them; others save through the module, then read back or inspect the raw keys. Storage is
 * shared state, so it is emptied before each test and the spies are undone after it.
 */
import {
  SCENE_STORAGE_PREFIX,
  type SceneSettings,
  loadSceneCrop,
  readSceneSettings,
  saveSceneCrop,
  saveSceneSettings,
} from './scene-settings';

const DEFAULTS: SceneSettings = {
  theme: 'noir',
  titleOn: false,
  title: '',
  notesOn: false,
  notes: '',
  chronoOn: false,
  chronoSeconds: 60,
  chronoBeep: true,
  traitOn: false,
  traitSide: 'w',
  maskText: '',
  brandOn: true,
};

/**
 * These two bypass the module, so a test can plant text the save functions would not write and
 * tell a removed key (null) from an empty one.
 */
const stored = (key: string) => localStorage.getItem(SCENE_STORAGE_PREFIX + key);
const store = (key: string, value: string) => localStorage.setItem(SCENE_STORAGE_PREFIX + key, value);

describe('scene settings', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('opens a fresh profile with the defaults and no crop', () => {
    expect(readSceneSettings()).toEqual(DEFAULTS);
    expect(loadSceneCrop()).toBeNull();
  });

  // Storage keys differ from field names in places, such as chronoDur for chronoSeconds. 45 parses
  // but is not an offered duration, so 60 is read; parseInt stops at the letters of 120abc and
  // gives 120, which is offered.
  it.each([
    { stored: 'chronoDur 45', key: 'chronoDur', value: '45', field: 'chronoSeconds', reads: 60 },
    { stored: 'chronoDur 120abc', key: 'chronoDur', value: '120abc', field: 'chronoSeconds', reads: 120 },
    { stored: 'theme Bois', key: 'theme', value: 'Bois', field: 'theme', reads: 'noir' },
    { stored: 'theme feutre', key: 'theme', value: 'feutre', field: 'theme', reads: 'feutre' },
    { stored: 'logoOn yes', key: 'logoOn', value: 'yes', field: 'brandOn', reads: true },
    { stored: 'chronoBeep off', key: 'chronoBeep', value: 'off', field: 'chronoBeep', reads: false },
    { stored: 'traitSide B', key: 'traitSide', value: 'B', field: 'traitSide', reads: 'w' },
  ])('reads $stored as $reads', (row) => {
    store(row.key, row.value);
    expect(readSceneSettings()[row.field as keyof SceneSettings]).toBe(row.reads);
  });

  // Only the unclosed text makes JSON.parse throw; the others parse and are refused by the object
  // check or by the 0 to 1 range, which an undefined h also fails.
  it.each([
    { crop: 'w 1.2', text: '{"x":0,"y":0,"w":1.2,"h":0.5}' },
    { crop: 'not JSON', text: '{x:0' },
    { crop: 'a number', text: '3' },
    { crop: 'a missing h', text: '{"x":0,"y":0,"w":0.5}' },
  ])('reads a stored crop with $crop as none', ({ text }) => {
    store('crop', text);
    expect(loadSceneCrop()).toBeNull();
  });

  it('keeps a crop and a saved setting for the next window', () => {
    saveSceneCrop({ x: 0.1, y: 0.2, w: 0.5, h: 0.6 });
    saveSceneSettings({ ...DEFAULTS, theme: 'bois', notes: 'a\nb', chronoSeconds: 300, traitSide: 'b' });

    expect(loadSceneCrop()).toEqual({ x: 0.1, y: 0.2, w: 0.5, h: 0.6 });
    expect(readSceneSettings()).toEqual({
      ...DEFAULTS,
      theme: 'bois',
      notes: 'a\nb',
      chronoSeconds: 300,
      traitSide: 'b',
    });
    saveSceneCrop(null);
    expect(stored('crop')).toBeNull();
  });

  it('removes the mask text key when emptied but keeps an emptied title', () => {
    // The first save creates the key, so the second one has something to remove.
    saveSceneSettings({ ...DEFAULTS, title: 'Finales', maskText: 'Pause' });
    saveSceneSettings({ ...DEFAULTS, title: '', maskText: '' });

    expect(stored('maskText')).toBeNull();
    expect(stored('title')).toBe('');
  });

  it('falls back to the defaults and keeps nothing when the storage fails', () => {
    // The spy sits on the prototype because localStorage inherits its methods from there.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });

    expect(readSceneSettings()).toEqual(DEFAULTS);
    expect(() => saveSceneSettings({ ...DEFAULTS, title: 'x' })).not.toThrow();
    expect(() => saveSceneCrop({ x: 0, y: 0, w: 1, h: 1 })).not.toThrow();
  });
});
