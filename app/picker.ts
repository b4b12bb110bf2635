/*
 * Builds the list of windows and screens a user can share, shows it in a window of its own, and
 * resolves with the chosen source or null. Sources are filtered first, then rendered to one HTML
 * page that is written to a temporary folder and loaded from there. The page hands back only a
 * source id over IPC, and the host looks that id up in the list it still holds. Choice, cancel,
 * closed window and failed load all end in the same `settle` function, which lets the first
 * outcome win. The temporary folder is removed once the window has closed.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CHANNELS } from './channels';
import type { HostContext } from './host-context';
import { type HostLanguage, hostLanguage } from './host-language';
import type { CaptureSource, HostWindow } from './shell';
import { safeWebPreferences } from './window-options';

/** The picker's texts in one language. */
export interface PickerTexts {
  /**
   * Used three times: as the window's title, the page's title and its main heading.
   */
  readonly title: string;
  readonly windowsHeading: string;
  readonly screensHeading: string;
  /** Put before a screen's number. */
  readonly screenLabel: string;
  readonly cancel: string;
}

/** `PICKER_TEXTS`: the picker's texts by language. */
export const PICKER_TEXTS: Readonly<Record<HostLanguage, PickerTexts>> = {
  fr: {
    title: 'Choisir ce que tu partages',
    windowsHeading: 'Fenêtres',
    screensHeading: 'Écrans',
    screenLabel: 'Écran ',
    cancel: 'Annuler',
  },
  en: {
    title: 'Choose what to share',
    windowsHeading: 'Windows',
    screensHeading: 'Screens',
    screenLabel: 'Screen ',
    cancel: 'Cancel',
  },
  es: {
    title: 'Elige qué compartir',
    windowsHeading: 'Ventanas',
    screensHeading: 'Pantallas',
    screenLabel: 'Pantalla ',
    cancel: 'Cancelar',
  },
};

/**
 * Must hold an entry for each character in the pattern of `escapeHtml`; one added to the pattern
 * alone would pass through unescaped.
 */
const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a text for HTML content and quoted attributes. */
export function escapeHtml(text: string): string {
  // A single pass, so the `&` of a fresh entity is not escaped again: `a<b&c` becomes
  // `a&lt;b&amp;c`.
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

/**
 * Blocks everything but inline styles, inline scripts and `data:` images, so the page must stay
 * self-contained: a linked stylesheet, font or script would not load. The policy lands unescaped
 * in a double-quoted attribute and so must hold no double quote.
 */
const PICKER_CSP = "default-src 'none'; img-src data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'";

const PICKER_STYLE = `
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; }
body {
  display: flex; flex-direction: column;
  background: #0a0c10; color: #f5f6f8;
  font: 14px system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
}
main { flex: 1; overflow: auto; padding: 20px 24px 8px; }
h1 { margin: 0 0 8px; font-size: 18px; font-weight: 600; }
h2 { margin: 20px 0 10px; font-size: 11px; font-weight: 600; letter-spacing: 0.08em; text-transform: uppercase; color: #9aa1ad; }
.grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(180px, 1fr)); gap: 12px; }
.tile {
  display: flex; flex-direction: column; gap: 8px; min-width: 0; padding: 8px;
  background: #12151b; color: inherit; font: inherit; text-align: left;
  border: 2px solid #2a2f39; border-radius: 8px; cursor: pointer;
}
.tile:hover, .tile:focus { border-color: #ff6b00; outline: none; }
.thumb { display: block; aspect-ratio: 16 / 10; background: #000; border-radius: 4px; overflow: hidden; }
.thumb img { display: block; width: 100%; height: 100%; object-fit: contain; }
.name { display: block; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
footer { display: flex; justify-content: flex-end; padding: 12px 24px; border-top: 1px solid #1c2029; }
.cancel {
  padding: 8px 16px; background: transparent; color: inherit; font: inherit;
  border: 1px solid #2a2f39; border-radius: 6px; cursor: pointer;
}
.cancel:hover, .cancel:focus { border-color: #ff6b00; outline: none; }
`;

/**
 * Must run at the end of the body, because it looks up the tiles and the cancel button at once.
 * Calling `choose` without an id means cancel, from the button or Escape. Focusing the first tile
 * lets the keyboard work straight away.
 */
const PICKER_SCRIPT = `
(function () {
  var picker = window.velmoraPicker;
  var tiles = document.querySelectorAll('.tile');
  tiles.forEach(function (tile) {
    tile.addEventListener('click', function () { picker.choose(tile.getAttribute('data-source-id')); });
  });
  document.getElementById('cancel').addEventListener('click', function () { picker.choose(); });
  document.addEventListener('keydown', function (event) {
    if (event.key === 'Escape') { event.preventDefault(); picker.choose(); }
  });
  if (tiles.length > 0) tiles[0].focus();
})();
`;

/** The picker page's complete HTML for the listed sources. */
export function renderPickerPage(sources: readonly CaptureSource[], texts: PickerTexts): string {
  // The id prefix decides the section; a source with neither prefix appears in neither.
  const windows = sources.filter((source) => source.id.startsWith('window:'));
  const screens = sources.filter((source) => source.id.startsWith('screen:'));
  const windowTiles = windows.map((source) => renderTile(source, source.name));
  // Several screens are numbered by their place in the list, so index 1 becomes "Screen 2" in
  // English; a lone screen keeps its own name.
  const screenTiles = screens.map((source, index) =>
    renderTile(source, screens.length > 1 ? `${texts.screenLabel}${index + 1}` : source.name),
  );
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${PICKER_CSP}">
<title>${escapeHtml(texts.title)}</title>
<style>${PICKER_STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(texts.title)}</h1>
${renderSection(texts.windowsHeading, windowTiles)}${renderSection(texts.screensHeading, screenTiles)}</main>
<footer><button type="button" id="cancel" class="cancel">${escapeHtml(texts.cancel)}</button></footer>
<script>${PICKER_SCRIPT}</script>
</body>
</html>
`;
}

function renderSection(heading: string, tiles: string[]): string {
  if (tiles.length === 0) return '';
  // Tiles go in as ready markup, so `renderTile` must already have escaped their texts.
  return `<section>
<h2>${escapeHtml(heading)}</h2>
<div class="grid">
${tiles.join('\n')}
</div>
</section>
`;
}

/** Whether a thumbnail is an image in the capturer's own form, an inline `data:image/` address. */
function isImageThumbnail(thumbnail: string): boolean {
  return thumbnail.startsWith('data:image/');
}

/**
 * The parser undoes the escaping when it reads the attribute, so the page's script returns the
 * same id the host will compare.
 */
function renderTile(source: CaptureSource, name: string): string {
  // Without an image the empty frame still keeps its aspect ratio, so the tiles stay aligned.
  const image = isImageThumbnail(source.thumbnail) ? `<img src="${escapeHtml(source.thumbnail)}" alt="">` : '';
  return (
    `<button type="button" class="tile" data-source-id="${escapeHtml(source.id)}">` +
    `<span class="thumb">${image}</span>` +
    `<span class="name" title="${escapeHtml(name)}">${escapeHtml(name)}</span>` +
    `</button>`
  );
}

/** Lets the user choose a window or screen to capture; null when there is nothing to share or no choice. */
export async function pickDisplaySource(
  requestingWindow: HostWindow | null,
  context: HostContext,
): Promise<CaptureSource | null> {
  const { shell } = context;
  const ownId = requestingWindow?.mediaSourceId() ?? null;
  const listed = await shell.capturer.getSources({
    types: ['window', 'screen'],
    thumbnailSize: { width: 320, height: 200 },
  });
  // Leaves out the requesting window itself and sources with a blank name. With no requesting
  // window `ownId` is null, which equals no id.
  const sources = listed.filter((source) => source.id !== ownId && source.name.trim() !== '');
  if (sources.length === 0) return null;
  const texts = PICKER_TEXTS[hostLanguage(shell.app.locale())];
  return showPicker(sources, texts, requestingWindow, context);
}

function showPicker(
  sources: readonly CaptureSource[],
  texts: PickerTexts,
  parent: HostWindow | null,
  context: HostContext,
): Promise<CaptureSource | null> {
  const { shell } = context;
  const window = shell.windows.create({
    width: 820,
    height: 600,
    minWidth: 480,
    minHeight: 360,
    minimizable: false,
    title: texts.title,
    backgroundColor: '#0a0c10',
    show: false,
    ...(parent ? { parent, modal: true } : {}),
    webPreferences: safeWebPreferences(context.pickerPreloadPath),
  });
  // Read now: the page is gone once the window is.
  const pageId = window.page.id;
  window.removeMenu();
  window.page.setWindowOpenHandler(() => ({ action: 'deny' }));
  window.page.onWillNavigate((_url, prevent) => prevent());
  window.onceReadyToShow(() => window.show());

  return new Promise((resolve) => {
    // Closing the window below leads back here through `onClosed`, so the flag is set before
    // anything else; that second call then cannot turn a choice into null.
    let settled = false;
    const settle = (source: CaptureSource | null): void => {
      if (settled) return;
      settled = true;
      stopListening();
      resolve(source);
      if (!window.isDestroyed()) window.close();
    };
    const stopListening = shell.ipc.on(CHANNELS.pickSource, (sender, id) => {
      if (sender.pageId !== pageId) return;
      // An absent, non-string or unknown id counts as a cancel. The result is the host's own list
      // entry, never data built by the page.
      settle(sources.find((source) => typeof id === 'string' && source.id === id) ?? null);
    });

    // Not awaited, so the close handler is in place while the page is still being written.
    const written = writePickerPage(shell.app.tempPath(), renderPickerPage(sources, texts));
    window.onClosed(() => {
      settle(null);
      // After the write has ended, so that a page still being written is removed too.
      void written.then(
        (page) => removePickerPage(page.dir),
        () => undefined,
      );
    });
    // Skips loading if the window was closed during the write. A failed write or load ends as no
    // choice, and errors arriving after the outcome is settled are dropped.
    written
      .then((page) => (settled ? undefined : window.loadFile(page.file)))
      .catch((error: unknown) => {
        if (settled) return;
        console.error('[display-media] sélecteur', error);
        settle(null);
      });
  });
}

/** Writes the page into a fresh private folder, so that no other process can plant or swap it. */
async function writePickerPage(tempPath: string, html: string): Promise<{ dir: string; file: string }> {
  const dir = await mkdtemp(join(tempPath, 'velmora-picker-'));
  const file = join(dir, `velmora-picker-${process.pid}-${Date.now()}.html`);
  try {
    await writeFile(file, html, { encoding: 'utf8', flag: 'wx' });
  } catch (error) {
    // The caller never learns the folder's name when the write fails, so it has to be removed
    // here.
    await removePickerPage(dir);
    throw error;
  }
  return { dir, file };
}

async function removePickerPage(dir: string): Promise<void> {
  // Logs instead of throwing, so a failed cleanup neither hides the write error above nor leaves
  // an unhandled rejection after closing.
  await rm(dir, { recursive: true, force: true }).catch((error: unknown) =>
    console.error('[display-media] sélecteur', error),
  );
}
