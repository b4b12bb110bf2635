/*
 * Checks the pure functions that turn the scene's state into layout input and a window title. Each
 * layout test starts from one set of facts with every option on, then overrides what it is about,
 * so a false or empty result comes from that override. The title tests pass a small translator in
 * place of the dictionary.
 */
import { type SceneStageFacts, sceneLayoutInput, sceneWindowTitle } from './scene-stage-facts';

/**
 * The spread is shallow: a form given in the overrides replaces the whole form, so a caller
 * changing one form field must spread the default form too.
 */
const facts = (more: Partial<SceneStageFacts> = {}): SceneStageFacts => ({
  form: { theme: 'bois', titleOn: true, title: 'Finales', notesOn: true, notes: 'Idée', chronoOn: true, brandOn: true },
  adjusting: false,
  showWhole: false,
  crop: { x: 0.1, y: 0.1, w: 0.5, h: 0.5 },
  video: { x: 1600, y: 900 },
  trait: 'Trait aux Blancs',
  logoAspect: 2,
  clubName: 'Lyon',
  cameraOn: true,
  ...more,
});

describe('sceneLayoutInput', () => {
  it('lays out everything the options show around the crop', () => {
    // toMatchObject compares just the listed fields; theme, notes text, logo aspect and club name
    // are not checked here.
    expect(sceneLayoutInput(facts(), { x: 1280, y: 720 }, 56)).toMatchObject({
      viewportWidth: 1280,
      viewportHeight: 720,
      videoWidth: 1600,
      videoHeight: 900,
      reserved: 56,
      crop: { x: 0.1, y: 0.1, w: 0.5, h: 0.5 },
      showTitle: true,
      showNotes: true,
      showChrono: true,
      trait: 'Trait aux Blancs',
      showBrand: true,
      showCamera: true,
    });
  });

  // Either flag alone drops the crop, though the facts still hold one.
  it.each([
    { case: 'while the crop is drawn', more: { adjusting: true } },
    { case: 'with the whole view', more: { showWhole: true } },
  ])('shows the whole capture $case', ({ more }) => {
    expect(sceneLayoutInput(facts(more), { x: 1920, y: 1080 }, 0).crop).toBeNull();
  });

  it('leaves the notes, countdown, side label and brand out while the crop is drawn, but keeps the title', () => {
    expect(sceneLayoutInput(facts({ adjusting: true }), { x: 1920, y: 1080 }, 0)).toMatchObject({
      showTitle: true,
      showNotes: false,
      showChrono: false,
      trait: '',
      showBrand: false,
    });
  });

  // Both switches stay on; trimming leaves an empty string, and that alone turns the field off.
  it.each([
    { case: 'a blank title', form: { title: '  ' }, field: 'showTitle' },
    { case: 'blank notes', form: { notes: '\n ' }, field: 'showNotes' },
  ])('places no text for $case', ({ form, field }) => {
    const input = sceneLayoutInput(facts({ form: { ...facts().form, ...form } }), { x: 1920, y: 1080 }, 0);
    expect(input[field as 'showTitle' | 'showNotes']).toBe(false);
  });
});

describe('sceneWindowTitle', () => {
  const texts: Record<string, string> = {
    'liveScene.title': 'Scène',
    'liveScene.record.rec': 'REC',
    'liveScene.frozen': 'GELÉ',
    'liveScene.masked': 'MASQUÉ',
  };
  // An unknown key comes back unchanged, as it does before the dictionary has loaded.
  const t = (key: string) => texts[key] ?? key;

  // Marks that are off become empty strings and are filtered out before joining, so the last row
  // has no stray dash.
  it.each([
    { marks: { recording: false, frozen: false, masked: false }, title: 'Scène' },
    { marks: { recording: true, frozen: true, masked: true }, title: '● REC – GELÉ – MASQUÉ – Scène' },
    { marks: { recording: false, frozen: false, masked: true }, title: 'MASQUÉ – Scène' },
  ])('titles the window $title', ({ marks, title }) => {
    expect(sceneWindowTitle(marks, t)).toBe(title);
  });

  it('keeps the title the window has until the dictionary is there', () => {
    // The identity translator returns the title's own key, which gives null even with recording
    // on.
    expect(sceneWindowTitle({ recording: true, frozen: false, masked: false }, (key) => key)).toBeNull();
  });
});
