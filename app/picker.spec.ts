/*
 * Tests the picker in two halves: the HTML page by itself, and the flow that shows it and turns a
 * choice into a source. The page tests render the HTML and run it in jsdom with a recording bridge
 * instead of the preload's. The flow tests use a fake shell and a real temporary folder: `setUp`
 * builds the shell, context, main window and sources, `start` launches a choice and waits for its
 * picker, and a message or window event then settles the result. That shared state is rebuilt
 * before each test, and a few tests call `setUp` again to replace it.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from './channels';
import { TEST_HOST_CONFIG } from './testing/host-config';
import { createHostContext, type HostContext } from './host-context';
import { escapeHtml, PICKER_TEXTS, type PickerTexts, pickDisplaySource, renderPickerPage } from './picker';
import type { CaptureSource } from './shell';
import { FakeShell, type FakeShellOptions, type FakeWindow, senderOf } from './testing/fake-shell';
import { MAIN_WINDOW_OPTIONS, safeWebPreferences } from './window-options';

// jsdom ships no typings; only this much of it is used.
type PageWindow = Window & typeof globalThis;
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (
    html: string,
    options: { runScripts: 'dangerously'; beforeParse(window: PageWindow): void },
  ) => { window: PageWindow };
};

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const NOTES: CaptureSource = { id: 'window:41:0', name: 'Notes de partie', thumbnail: PNG };
const BOARD: CaptureSource = { id: 'window:42:0', name: 'Analyse — Sicilienne', thumbnail: '' };
const SCREEN_A: CaptureSource = { id: 'screen:1:0', name: 'Built-in Retina Display', thumbnail: PNG };
const SCREEN_B: CaptureSource = { id: 'screen:2:0', name: 'DELL U2720Q', thumbnail: PNG };

/** Loads a page as the picker window would, with a recording bridge. */
function openPage(html: string): { document: Document; window: PageWindow; choose: ReturnType<typeof vi.fn> } {
  const choose = vi.fn();
  // The page's inline script runs while the HTML is parsed, so scripts must be enabled and the
  // bridge must already be on the window, under the name the preload exposes. Set after
  // construction, it would come too late for any use during parsing.
  const { window } = new JSDOM(html, {
    runScripts: 'dangerously',
    beforeParse: (page) => Object.assign(page, { velmoraPicker: { choose } }),
  });
  return { document: window.document, window, choose };
}

/**
 * Tiles come back in document order, so comparing the result also checks the order. Attributes and
 * text are read after parsing, with their escapes already undone.
 */
function tiles(document: Document, section = document.body): { id: string | null; name: string | undefined }[] {
  return [...section.querySelectorAll('button[data-source-id]')].map((tile) => ({
    id: tile.getAttribute('data-source-id'),
    name: tile.querySelector('.name')?.textContent,
  }));
}

describe('picker page', () => {
  it('shows names, identifiers and texts literally', () => {
    const hostile: CaptureSource = { id: `window:<"'&>:7`, name: `<b onclick="x()">'Partie' & co</b>`, thumbnail: '' };
    const texts: PickerTexts = { ...PICKER_TEXTS.en, title: 'Share <i>this</i> & "that"' };
    // Each character may be escaped only once: replacing `&` after `<` would turn `&lt;` into
    // `&amp;lt;`.
    expect(escapeHtml(`<"'&>`)).toBe('&lt;&quot;&#39;&amp;&gt;');

    const html = renderPickerPage([hostile], texts);
    // The raw HTML is searched here, before any parsing. The space after `<b` keeps the search
    // from matching the page's own `<body` and `<button`.
    expect(html).not.toContain('<b ');
    expect(html).not.toContain('<i>');
    const { document, choose } = openPage(html);
    expect(document.title).toBe(texts.title);
    expect(document.querySelector('h1')?.textContent).toBe(texts.title);
    expect(tiles(document)).toEqual([{ id: hostile.id, name: hostile.name }]);
    expect(document.querySelector('.name')?.getAttribute('title')).toBe(hostile.name);

    document.querySelector<HTMLButtonElement>('.tile')!.click();
    // The identifier makes the whole round trip, from source to escaped attribute to parsed
    // attribute to bridge call, and must return unchanged, since the choice is matched against the
    // listed ids.
    expect(choose).toHaveBeenCalledExactlyOnceWith(hostile.id);
  });

  it('keeps everything inside the page', () => {
    const { document } = openPage(renderPickerPage([NOTES], PICKER_TEXTS.en));
    expect(document.characterSet).toBe('UTF-8');
    // `default-src 'none'` blocks whatever the other entries do not name, which leaves data images
    // and the inline style and script. A page that starts using another kind of resource needs its
    // own entry in the policy.
    expect(document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toBe(
      "default-src 'none'; img-src data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
    );
  });

  it('splits windows from screens, each in order and only when present', () => {
    // This source is neither a window nor a screen and must show up in no section. The input
    // starts with a screen, yet the windows section comes first; within each section the input
    // order stays.
    const other: CaptureSource = { id: 'tab:3:0', name: 'Tab', thumbnail: '' };
    const { document } = openPage(renderPickerPage([SCREEN_A, NOTES, other, BOARD, SCREEN_B], PICKER_TEXTS.fr));
    const sections = [...document.querySelectorAll('section')];
    expect(sections.map((section) => section.querySelector('h2')?.textContent)).toEqual(['Fenêtres', 'Écrans']);
    expect(tiles(document, sections[0])).toEqual([
      { id: NOTES.id, name: NOTES.name },
      { id: BOARD.id, name: BOARD.name },
    ]);
    expect(tiles(document, sections[1]).map((tile) => tile.id)).toEqual([SCREEN_A.id, SCREEN_B.id]);

    const screensOnly = openPage(renderPickerPage([SCREEN_A], PICKER_TEXTS.fr)).document;
    expect([...screensOnly.querySelectorAll('h2')].map((heading) => heading.textContent)).toEqual(['Écrans']);
  });

  // Two screens get numbered names in the page's language in place of their device names. A single
  // screen keeps its own name, even when a window is listed beside it.
  it.each([
    ['two screens', [SCREEN_A, SCREEN_B], PICKER_TEXTS.en, ['Screen 1', 'Screen 2']],
    ['two screens in Spanish', [SCREEN_A, SCREEN_B], PICKER_TEXTS.es, ['Pantalla 1', 'Pantalla 2']],
    ['one screen', [NOTES, SCREEN_B], PICKER_TEXTS.en, ['DELL U2720Q']],
  ])('names screens: %s', (_case, sources, texts, names) => {
    const { document } = openPage(renderPickerPage(sources, texts));
    // The screens section is the last one whether or not a windows section precedes it.
    const screens = [...document.querySelectorAll('section')].at(-1)!;
    expect(tiles(document, screens).map((tile) => tile.name)).toEqual(names);
  });

  it('shows a thumbnail only when there is an image of its own', () => {
    // None of these may become an image: script, web and file addresses, a data address that is
    // not an image, and a proper image address spoiled by a leading space.
    const foreign = [
      'javascript:alert(1)',
      'JAVASCRIPT:alert(1)',
      'data:text/html;base64,PHNjcmlwdD4=',
      'https://evil.example/pixel.png',
      'file:///etc/passwd',
      ' data:image/png;base64,AAAA',
    ].map((thumbnail, n): CaptureSource => ({ id: `window:${50 + n}:0`, name: `Source ${n}`, thumbnail }));
    const { document } = openPage(renderPickerPage([NOTES, BOARD, ...foreign], PICKER_TEXTS.en));
    const images = [...document.querySelectorAll('.tile')].map((tile) =>
      tile.querySelector('img')?.getAttribute('src'),
    );
    // One image for NOTES, then seven tiles without: BOARD plus the six foreign ones.
    expect(images).toEqual([PNG, ...Array(1 + foreign.length).fill(undefined)]);
  });

  it('focuses the first tile and answers clicks, cancel and Escape', () => {
    const { document, window, choose } = openPage(renderPickerPage([SCREEN_A, NOTES, BOARD], PICKER_TEXTS.en));
    // The screen comes first in the input, but the windows section is laid out above it, so the
    // first tile on the page is NOTES.
    expect(document.activeElement?.getAttribute('data-source-id')).toBe(NOTES.id);

    document.querySelector<HTMLButtonElement>(`[data-source-id="${BOARD.id}"]`)!.click();
    expect(choose).toHaveBeenLastCalledWith(BOARD.id);
    const cancel = [...document.querySelectorAll<HTMLButtonElement>('footer button')];
    expect(cancel.map((button) => button.textContent)).toEqual(['Cancel']);
    cancel[0]!.click();
    // A cancel calls the bridge with no argument at all; the preload turns that into null.
    expect(choose).toHaveBeenLastCalledWith();
    document.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(choose).toHaveBeenLastCalledWith();
    document.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    // Three calls in total: the BOARD tile, the Cancel button and Escape. The `a` key adds none.
    expect(choose).toHaveBeenCalledTimes(3);
  });
});

describe('pickDisplaySource', () => {
  let tempPath: string;
  let shell: FakeShell;
  let context: HostContext;
  let main: FakeWindow;

  // Replaces the shell, the context and the main window together, so a window or spy obtained
  // before a second call belongs to the old shell.
  function setUp(options: FakeShellOptions = {}): void {
    shell = new FakeShell({ tempPath, ...options });
    context = createHostContext(shell, '/host', {}, TEST_HOST_CONFIG);
    main = openWindow();
    // Of these six, only NOTES, BOARD and SCREEN_A are offered. The requesting window itself and
    // the two sources whose names are blank after trimming are left out.
    shell.sources = [
      { id: main.mediaSourceId(), name: 'Velmora', thumbnail: PNG },
      NOTES,
      { id: 'window:43:0', name: '   ', thumbnail: PNG },
      { id: 'window:44:0', name: '', thumbnail: '' },
      BOARD,
      SCREEN_A,
    ];
  }

  function openWindow(): FakeWindow {
    return shell.windows.create({
      ...MAIN_WINDOW_OPTIONS,
      webPreferences: safeWebPreferences('/host/preload.js'),
    }) as FakeWindow;
  }

  /** Starts a choice for the window and waits until its picker has loaded its page. */
  async function start(requesting: FakeWindow | null = main) {
    // Not awaited, since the promise settles only once the picker is answered or closed.
    const result = pickDisplaySource(requesting, context);
    const picker = await vi.waitFor(() => {
      // Matching on the parent tells apart two pickers that are open at the same time. The loaded
      // check makes the wait last until the page file has been handed to the window; throwing
      // below is what makes `waitFor` try again.
      const found = shell.created.find(
        (window) => window.loaded.length > 0 && (window.options.parent ?? null) === requesting,
      );
      if (!found) throw new Error('no picker yet');
      return found;
    });
    const file = picker.loaded[0]!;
    // The promise travels inside an object. Returned directly from an async function it would be
    // awaited, and `start` would hang on a choice that its caller has yet to make.
    return {
      result,
      picker,
      file,
      choose: (id: unknown) => shell.sendIpc(CHANNELS.pickSource, senderOf(picker, `file://${file}`), id),
    };
  }

  // The result may settle before the page's folder is removed, so the check polls instead of
  // looking once.
  const cleanedUp = () => vi.waitFor(() => expect(readdirSync(tempPath)).toEqual([]));

  beforeEach(() => {
    tempPath = mkdtempSync(join(tmpdir(), 'velmora-picker-test-'));
    setUp();
  });

  afterEach(() => rmSync(tempPath, { recursive: true, force: true }));

  it('offers the named sources but the requesting window, in a locked-down picker window', async () => {
    const getSources = vi.spyOn(shell.capturer, 'getSources');
    const before = Date.now();
    const { result, picker, file, choose } = await start();

    expect(getSources).toHaveBeenCalledExactlyOnceWith({
      types: ['window', 'screen'],
      thumbnailSize: { width: 320, height: 200 },
    });
    expect(readFileSync(file, 'utf8')).toBe(renderPickerPage([NOTES, BOARD, SCREEN_A], PICKER_TEXTS.en));
    // The whole options object is compared, so a setting that is dropped or added fails here as
    // well as a changed one.
    expect(picker.options).toEqual({
      width: 820,
      height: 600,
      minWidth: 480,
      minHeight: 360,
      minimizable: false,
      title: 'Choose what to share',
      backgroundColor: '#0a0c10',
      show: false,
      parent: main,
      modal: true,
      webPreferences: safeWebPreferences('/host/picker-preload.js'),
    });
    expect(picker.calls).toContain('removeMenu');
    expect(picker.page.requestWindow('https://evil.example/')).toEqual({ action: 'deny' });
    expect(picker.page.navigate('https://evil.example/')).toBe(false);
    // The window is created hidden and shown only when its page is ready to paint, so it never
    // appears blank.
    expect(picker.visible).toBe(false);
    picker.fireReadyToShow();
    expect(picker.visible).toBe(true);

    // A private folder of its own, and a file name that says whose it is.
    const folder = dirname(file);
    expect(dirname(folder)).toBe(tempPath);
    expect(basename(folder)).toMatch(/^velmora-picker-.+/);
    // Only the owner may list or read the folder. The mask drops the file-type bits that `mode`
    // also carries.
    expect(statSync(folder).mode & 0o777).toBe(0o700);
    // Without a match the empty array leaves both values undefined; they become NaN and the
    // comparisons below fail with a clear message instead of a destructuring error.
    const [, pid, time] = /^velmora-picker-(\d+)-(\d+)\.html$/.exec(basename(file)) ?? [];
    expect(Number(pid)).toBe(process.pid);
    expect(Number(time)).toBeGreaterThanOrEqual(before);

    choose(SCREEN_A.id);
    // Identity, not equality: the result is the listed source object itself.
    await expect(result).resolves.toBe(SCREEN_A);
    await cleanedUp();
  });

  it('opens a free-standing picker without a requesting window', async () => {
    const { result, picker } = await start(null);
    // The keys have to be missing altogether; being present with the value undefined would fail.
    expect(picker.options).not.toHaveProperty('parent');
    expect(picker.options).not.toHaveProperty('modal');
    picker.fireClosed();
    await expect(result).resolves.toBeNull();
  });

  it('gives null at once, without a window, when there is nothing to share', async () => {
    // Keeps just the three sources that are never offered, so the list is not empty but nothing in
    // it can be shared.
    shell.sources = shell.sources.filter((source) => source.id === main.mediaSourceId() || !source.name.trim());
    await expect(pickDisplaySource(main, context)).resolves.toBeNull();
    expect(shell.allCreated).toEqual([main]);
    expect(readdirSync(tempPath)).toEqual([]);
  });

  // The ids are functions because the main window is created after the table is built. The
  // requesting window and the nameless source are in the shell's list but were not offered, which
  // shows that a choice is checked against the offered sources and not the raw list.
  it.each([
    ['a listed source', () => NOTES.id, NOTES],
    ['a forged id', () => 'window:999:0', null],
    ['the requesting window itself', () => main.mediaSourceId(), null],
    ['a nameless source', () => 'window:43:0', null],
    ['a cancel', () => null, null],
    ['something that is not an id', () => ({ id: NOTES.id }), null],
  ])('settles on %s', async (_case, id, expected) => {
    const { result, picker, choose } = await start();
    choose(id());
    await expect(result).resolves.toBe(expected);
    // An unusable id ends the choice just as a cancel does: the picker closes and does not wait
    // for another try.
    expect(picker.isDestroyed()).toBe(true);
    expect(shell.ipcListenerCount(CHANNELS.pickSource)).toBe(0);
    await cleanedUp();
  });

  it('settles with null when the picker window closes', async () => {
    const { result, picker } = await start();
    picker.fireClosed();
    await expect(result).resolves.toBeNull();
    expect(shell.ipcListenerCount(CHANNELS.pickSource)).toBe(0);
    await cleanedUp();
  });

  it('settles once: later messages and the close change nothing', async () => {
    const { result, picker, choose } = await start();
    choose(BOARD.id);
    choose(NOTES.id);
    picker.fireClosed();
    await expect(result).resolves.toBe(BOARD);
    // A second `close` would mean that the later message or the closed event had run the settling
    // steps again.
    expect(picker.calls.filter((call) => call === 'close')).toEqual(['close']);
  });

  it('takes a choice only from the picker window’s own page', async () => {
    const scene = openWindow();
    const first = await start(main);
    const second = await start(scene);
    expect(dirname(first.file)).not.toBe(dirname(second.file));

    // Both pickers wait on the same channel, so the sender has to decide whose choice it is. NOTES
    // is sent by the two requesting windows; had either message been taken, a result below would
    // be NOTES instead of BOARD or SCREEN_A.
    shell.sendIpc(CHANNELS.pickSource, senderOf(main, 'https://desktop.velmora.app/'), NOTES.id);
    shell.sendIpc(CHANNELS.pickSource, senderOf(scene, 'https://desktop.velmora.app/live'), NOTES.id);
    second.choose(BOARD.id);
    await expect(second.result).resolves.toBe(BOARD);

    // Settling the second picker must leave the first one's window and page file in place.
    expect(first.picker.isDestroyed()).toBe(false);
    expect(existsSync(first.file)).toBe(true);
    first.choose(SCREEN_A.id);
    await expect(first.result).resolves.toBe(SCREEN_A);
    await cleanedUp();
  });

  it('closes quietly when its page file is already gone', async () => {
    const error = vi.spyOn(console, 'error');
    const { result, picker, file } = await start();
    rmSync(dirname(file), { recursive: true });
    picker.fireClosed();
    await expect(result).resolves.toBeNull();
    // Cleanup can still be running after the result settles, and a missing log cannot be polled
    // for, so the test allows a short pause before it checks.
    await new Promise((done) => setTimeout(done, 20));
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the page cannot be written',
      () => setUp({ tempPath: join(tempPath, 'missing') }),
      expect.objectContaining({ code: 'ENOENT' }),
    ],
    [
      'the page cannot be loaded',
      () => {
        // The real function is kept before the spy replaces it; calling `shell.windows.create`
        // inside the mock would call the mock again. The main window already exists at this point,
        // so only the picker gets the load failure.
        const create = shell.windows.create;
        vi.spyOn(shell.windows, 'create').mockImplementation((options) => {
          const window = create(options) as FakeWindow;
          window.loadFailure = new Error('ERR_FILE_NOT_FOUND');
          return window;
        });
      },
      new Error('ERR_FILE_NOT_FOUND'),
    ],
  ])('logs and gives null when %s', async (_case, arrange, failure) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must come before the call below, because one of the arrangements runs `setUp` again and
    // replaces `main` and `context`.
    arrange();
    await expect(pickDisplaySource(main, context)).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith('[display-media] sélecteur', failure);
    // The picker window exists even when writing its page fails, so both failures have to destroy
    // it and remove its listener.
    const picker = shell.allCreated.at(-1)!;
    expect(picker).not.toBe(main);
    expect(picker.isDestroyed()).toBe(true);
    expect(shell.ipcListenerCount(CHANNELS.pickSource)).toBe(0);
    await cleanedUp();
  });

  it.each([
    ['fr-BE', PICKER_TEXTS.fr],
    ['it-IT', PICKER_TEXTS.en],
    ['es-MX', PICKER_TEXTS.es],
  ])('speaks the language of %s', async (locale, texts) => {
    // Builds a second shell over the one from `beforeEach`, this time with the locale. The region
    // is ignored, so `fr-BE` gives French, and `it-IT`, which has no texts of its own, falls back
    // to English.
    setUp({ locale });
    const { picker, file } = await start();
    expect(picker.options.title).toBe(texts.title);
    expect(readFileSync(file, 'utf8')).toBe(renderPickerPage([NOTES, BOARD, SCREEN_A], texts));
  });
});
