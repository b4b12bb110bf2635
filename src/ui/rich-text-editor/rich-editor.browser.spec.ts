/*
 * Runs the rich-text field with a real Quill widget in a browser, bound to a reactive form by a
 * host component. Each test calls `editor`, which configures the host, renders it and returns
 * handles on the widget, its DOM and the form. The test then acts through Quill, DOM events or
 * real key presses, waits with `settle`, and compares the widget's contents with the form value
 * and the emitted changes. The current fixture is shared so that it can be destroyed after each
 * test.
 */
import { Component, importProvidersFrom, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import Quill from 'quill';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { userEvent } from 'vitest/browser';
import {
  ARTICLE_FORMATS,
  DEFAULT_EDITOR_FORMATS,
  type EditorFormat,
  FORUM_FORMATS,
  type RichEditorToolbarAction,
} from '../rich-text/editor-formats';
import { type RichEditorImageUpload, RichEditorComponent } from './rich-editor.component';

/**
 * The formats and the extra button are read once, when the widget is created, so tests set these
 * plain fields before the first render. Only the pressed state is a signal, because a test changes
 * it afterwards.
 */
@Component({
  imports: [ReactiveFormsModule, RichEditorComponent],
  template: `<app-rich-editor
    [formControl]="control"
    [formats]="formats"
    [imageUpload]="upload"
    [toolbarAction]="action"
    [toolbarActionActive]="actionActive()"
    id="bio"
    (valueChange)="changes.push($event)"
    (toolbarActionClick)="actionClicks = actionClicks + 1"
  />`,
})
class FormHostComponent {
  readonly control = new FormControl<string | null>(null);
  formats: readonly EditorFormat[] = DEFAULT_EDITOR_FORMATS;
  upload: RichEditorImageUpload | undefined;
  action: RichEditorToolbarAction | undefined;
  readonly actionActive = signal(false);
  actionClicks = 0;
  /**
   * Keeps every emitted value in order, null included, so a test can tell "nothing reported" from
   * "reported as empty".
   */
  readonly changes: (string | null)[] = [];
}

// Every other key answers its own path.
const translations = importProvidersFrom(
  TranslocoTestingModule.forRoot({
    langs: {
      fr: {
        common: {
          richEditor: {
            videoRejected: 'Refusé : {{hosts}} seulement.',
            tooltip: { link: 'Lien "web" \\ :', linkPlaceholder: 'https://…' },
            toolbar: {
              heading: 'Style du paragraphe',
              heading2: 'Titre 2',
              normalText: 'Texte normal',
              bold: 'Gras',
              orderedList: 'Liste numérotée',
              bulletList: 'Liste à puces',
            },
          },
        },
      },
    },
    preloadLangs: true,
    translocoConfig: { availableLangs: ['fr'], defaultLang: 'fr', missingHandler: { logMissingKey: false } },
  }),
);

describe('RichEditorComponent in Chromium', () => {
  let fixture: ComponentFixture<FormHostComponent>;

  // The optional call covers a test that fails before its fixture exists.
  afterEach(() => fixture?.destroy());

  // `set` must run before the first change detection: the widget is created after that render and
  // takes its formats and extra button from the host at that moment.
  async function editor(set: (host: FormHostComponent) => void = () => undefined) {
    TestBed.configureTestingModule({ providers: [translations] });
    fixture = TestBed.createComponent(FormHostComponent);
    set(fixture.componentInstance);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looks up the Quill instance that the component keeps private, through the container element
    // it was built on.
    const quill = Quill.find(element.querySelector('.ql-container') as HTMLElement) as Quill;
    const root = element.querySelector('.ql-editor') as HTMLElement;
    // Lists buttons and drop-downs in document order by their format class. The generic
    // `ql-picker` class is dropped, so the heading menu reads as "ql-header".
    const toolbarControls = () =>
      Array.from(element.querySelectorAll('.ql-toolbar button, .ql-toolbar .ql-picker')).map((control) =>
        Array.from(control.classList)
          .filter((name) => name.startsWith('ql-') && name !== 'ql-picker')
          .join(' '),
      );
    // The timer lets queued promise callbacks, such as the upload chain, run first; only then is
    // Angular awaited and the view refreshed, so that status and alert lines are up to date.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { host: fixture.componentInstance, element, quill, root, toolbarControls, settle };
  }

  // "ql-list" appears twice because the ordered and the bullet list are two buttons of the same
  // format.
  it.each([
    ['the default list', DEFAULT_EDITOR_FORMATS, ['ql-bold', 'ql-italic', 'ql-underline']],
    [
      'the forum list, without heading menu',
      FORUM_FORMATS,
      [
        'ql-bold',
        'ql-italic',
        'ql-underline',
        'ql-blockquote',
        'ql-list',
        'ql-list',
        'ql-link',
        'ql-image',
        'ql-video',
      ],
    ],
    [
      'the article list, without video button',
      ARTICLE_FORMATS,
      [
        'ql-header',
        'ql-bold',
        'ql-italic',
        'ql-underline',
        'ql-blockquote',
        'ql-list',
        'ql-list',
        'ql-link',
        'ql-image',
      ],
    ],
  ])('builds the toolbar of %s', async (_case, formats, controls) => {
    const { toolbarControls, root } = await editor((host) => (host.formats = formats));
    expect(toolbarControls()).toEqual(controls);
    // The editing area is an element Quill creates, so its computed height shows that the
    // component's unscoped styles reach it.
    expect(getComputedStyle(root).minHeight).toBe('140px');
  });

  it('names its toolbar controls in the interface language, and leaves the widget its name where no text exists', async () => {
    const { element } = await editor((host) => (host.formats = ARTICLE_FORMATS));
    // Returns pairs of accessible name and tooltip, since both are set from the same text.
    const named = (selector: string) =>
      Array.from(element.querySelectorAll(`.ql-toolbar ${selector}`)).map((control) => [
        control.getAttribute('aria-label'),
        control.getAttribute('title'),
      ]);
    expect(named('button.ql-bold')).toEqual([['Gras', 'Gras']]);
    expect(named('button.ql-list')).toEqual([
      ['Liste numérotée', 'Liste numérotée'],
      ['Liste à puces', 'Liste à puces'],
    ]);
    expect(named('.ql-header .ql-picker-label')).toEqual([['Style du paragraphe', 'Style du paragraphe']]);
    // The middle choice has no entry in the dictionary, so it gets no label at all instead of a
    // raw key.
    expect(named('.ql-header .ql-picker-item').map(([label]) => label)).toEqual(['Titre 2', null, 'Texte normal']);
    // No text in the dictionary: the key is not shown, the widget's own name stays.
    expect(named('button.ql-italic')).toEqual([['italic', null]]);
  });

  // The heading is dropped because the forum formats lack it. The image is dropped although that
  // format is allowed: the clipboard matcher turns pasted `img` elements into an empty delta, as
  // images may come in only through the upload.
  it('keeps the text of a pasted heading in a forum post but not the heading, nor a pasted image', async () => {
    const { quill, root, settle, host } = await editor((h) => (h.formats = FORUM_FORMATS));
    quill.focus();
    const data = new DataTransfer();
    data.setData('text/html', '<h2>Ouverture</h2><p>Le <b>gambit</b> dame<img src="https://img.test/a.png"></p>');
    data.setData('text/plain', 'Ouverture\nLe gambit dame');
    root.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    await settle();
    // The bold run shows that the HTML was used rather than the plain text beside it. The
    // heading's text has no attribute left, so it merges with "Le " into one insert.
    expect(quill.getContents().ops).toEqual([
      { insert: 'Ouverture\nLe ' },
      { insert: 'gambit', attributes: { bold: true } },
      { insert: ' dame\n' },
    ]);
    expect(JSON.parse(host.control.value ?? '')).toEqual({ ops: quill.getContents().ops });
  });

  it('uploads dropped PNG images one after the other, inserting each as it arrives, and ignores a GIF', async () => {
    // Holds each upload with its resolver, so the test decides when an upload ends and can see
    // which ones have started.
    const pending: { file: File; answer: (address: string | null) => void }[] = [];
    const { quill, root, element, settle } = await editor((host) => {
      host.formats = FORUM_FORMATS;
      host.upload = (file) => new Promise((resolve) => pending.push({ file, answer: resolve }));
    });
    const status = () => element.querySelector('[role="status"]')?.textContent?.trim();
    const images = () =>
      quill
        .getContents()
        .ops.map((op) => (op.insert as { image?: string }).image)
        .filter(Boolean);

    const files = new DataTransfer();
    files.items.add(new File(['1'], 'one.png', { type: 'image/png' }));
    files.items.add(new File(['g'], 'anim.gif', { type: 'image/gif' }));
    files.items.add(new File(['2'], 'two.png', { type: 'image/png' }));
    // Quill turns the drop point into a caret position, so the coordinates must fall inside the
    // editing area.
    const { left, top } = root.getBoundingClientRect();
    root.dispatchEvent(
      new DragEvent('drop', {
        dataTransfer: files,
        clientX: left + 20,
        clientY: top + 20,
        bubbles: true,
        cancelable: true,
      }),
    );
    await settle();
    // Both PNG files are counted at once but queued on one promise chain: the second upload starts
    // only when the first has been answered.
    expect(pending.map(({ file }) => file.name)).toEqual(['one.png']);
    expect(status()).toBe('common.richEditor.uploadingImage');

    pending[0].answer('https://img.test/1.png');
    await settle();
    expect(images()).toEqual(['https://img.test/1.png']);
    expect(pending.map(({ file }) => file.name)).toEqual(['one.png', 'two.png']);
    // The counter went from 2 to 1, so the status line stays until the second answer brings it to
    // 0.
    expect(status()).toBe('common.richEditor.uploadingImage');

    pending[1].answer('https://img.test/2.png');
    await settle();
    expect(images()).toEqual(['https://img.test/1.png', 'https://img.test/2.png']);
    expect(status()).toBeUndefined();
  });

  it('adds no image without an upload function, and skips failed uploads silently', async () => {
    const drop = (root: HTMLElement, count: number) => {
      const files = new DataTransfer();
      for (let index = 0; index < count; index++) {
        files.items.add(new File([String(index)], `${index}.png`, { type: 'image/png' }));
      }
      const { left, top } = root.getBoundingClientRect();
      root.dispatchEvent(
        new DragEvent('drop', { dataTransfer: files, clientX: left + 20, clientY: top + 20, bubbles: true }),
      );
    };
    const without = await editor((host) => (host.formats = FORUM_FORMATS));
    drop(without.root, 1);
    await without.settle();
    // An empty Quill document still holds its closing newline, hence a length of 1.
    expect(without.quill.getLength()).toBe(1);
    expect(without.element.querySelector('[role="status"]')).toBeNull();
    // The second half needs another editor with its own providers, and the testing module can't be
    // configured again until it is reset.
    fixture.destroy();
    TestBed.resetTestingModule();

    // One answer per file, in order: a synchronous throw, a rejection, a null and an address. The
    // first three must neither insert anything nor break the chain, or the fourth would never
    // arrive.
    const answers: (() => Promise<string | null>)[] = [
      () => {
        throw new Error('no network');
      },
      () => Promise.reject(new Error('refused')),
      () => Promise.resolve(null),
      () => Promise.resolve('https://img.test/ok.png'),
    ];
    const failing = await editor((host) => {
      host.formats = FORUM_FORMATS;
      host.upload = () => answers.shift()!();
    });
    drop(failing.root, 4);
    await failing.settle();
    await failing.settle();
    expect(failing.quill.getContents().ops).toEqual([
      { insert: { image: 'https://img.test/ok.png' } },
      { insert: '\n' },
    ]);
    // Failed uploads leave the document untouched, so the one inserted image is the only change
    // reported.
    expect(failing.host.changes).toHaveLength(1);
    expect(failing.element.querySelector('[role="status"]')).toBeNull();
  });

  it('shows a form value without reporting it back, reports typing, null once cleared, and touched on leaving', async () => {
    const { host, root, settle } = await editor();
    host.control.setValue(JSON.stringify({ ops: [{ insert: 'Bonjour\n' }] }));
    await settle();
    expect(root.textContent).toBe('Bonjour');
    // The form's value is written with the "silent" source, which raises no text change; otherwise
    // the field would answer the form with its own value.
    expect(host.changes).toEqual([]);

    await userEvent.click(root);
    // The click may put the caret anywhere in the word, so End moves it behind "Bonjour" before
    // typing.
    await userEvent.keyboard('{End} !');
    await settle();
    expect(JSON.parse(host.control.value ?? '')).toEqual({ ops: [{ insert: 'Bonjour !\n' }] });
    expect(host.changes.at(-1)).toBe(host.control.value);

    await userEvent.keyboard('{ControlOrMeta>}a{/ControlOrMeta}{Backspace}');
    await settle();
    // The newline left after deleting everything counts as empty, and the form gets null rather
    // than a serialised blank document.
    expect(host.control.value).toBeNull();
    expect(host.changes.at(-1)).toBeNull();

    // Touched once the field loses the focus.
    expect(host.control.touched).toBe(false);
    root.blur();
    await settle();
    expect(host.control.touched).toBe(true);
  });

  // Disabling through the form arrives by `setDisabledState`, not the `disabled` input, and has to
  // reach both the editing area and the toolbar buttons.
  it('follows the form when it disables the field', async () => {
    const { host, root, element, settle } = await editor();
    host.control.disable();
    await settle();
    expect(root.getAttribute('contenteditable')).toBe('false');
    expect(element.querySelector<HTMLButtonElement>('.ql-bold')?.disabled).toBe(true);
    host.control.enable();
    await settle();
    expect(root.getAttribute('contenteditable')).toBe('true');
  });

  it('removes refused videos at once with one alert naming the platforms, gone at the next change that removes none', async () => {
    const { host, quill, element, settle } = await editor((h) => (h.formats = FORUM_FORMATS));
    const alert = () => element.querySelector('[role="alert"]')?.textContent?.trim();
    const videos = () => quill.getContents().ops.filter((op) => typeof op.insert === 'object' && 'video' in op.insert);

    quill.setContents([{ insert: 'Voir :\n' }], 'silent');
    const Delta = Quill.import('delta');
    // `retain(7)` passes the six characters of "Voir :" and their newline, so the videos land
    // after that line. The source must be "user", since the component ignores text changes from
    // other sources.
    quill.updateContents(
      new Delta()
        .retain(7)
        .insert({ video: 'https://evil.test/clip' })
        .insert({ video: 'https://youtu.be/dQw4w9WgXcQ' })
        .insert({ video: 'https://www.YouTube.com/watch?v=dQw4w9WgXcQ' }),
      'user',
    );
    await settle();
    // Three videos go in and one stays, already rewritten to its embed address.
    expect(videos()).toEqual([{ insert: { video: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ' } }]);
    expect(element.querySelectorAll('[role="alert"]')).toHaveLength(1);
    expect(alert()).toBe('Refusé : YouTube, Vimeo, Dailymotion seulement.');
    // The form value is taken after the removals, so it never carries a refused video.
    expect(JSON.parse(host.control.value ?? '').ops).toEqual(quill.getContents().ops);

    quill.insertText(0, 'Bien. ', 'user');
    await settle();
    expect(alert()).toBeUndefined();
  });

  it('gives the prompt its texts as CSS strings, with the built-in labels where a text is missing', async () => {
    const { quill, element } = await editor((h) => (h.formats = FORUM_FORMATS));
    // The cast reaches the theme's tooltip, which Quill's public types don't expose; `edit` opens
    // the prompt in the given mode.
    const tooltip = (quill.theme as unknown as { tooltip: { edit(mode: string): void } }).tooltip;
    tooltip.edit('link');
    const card = element.querySelector('.ql-tooltip') as HTMLElement;
    // The text holds two quotes and one backslash. Each needs a backslash in front inside a CSS
    // string, or the quote before "web" would end the string early.
    expect(getComputedStyle(card, '::before').content).toBe('"Lien \\"web\\" \\\\ :"');
    // "Save" has no translation, so its custom property stays unset and the style sheet's fallback
    // appears.
    expect(getComputedStyle(card.querySelector('a.ql-action') as Element, '::after').content).toBe('"Save"');
    expect(card.querySelector('input')?.placeholder).toBe('https://…');
    tooltip.edit('video');
    expect(getComputedStyle(card, '::before').content).toBe('"Enter video:"');
  });

  it('adds the extra button as the last group, named, with a hidden icon, pressed as told', async () => {
    const { host, element, root, settle } = await editor((h) => {
      h.action = { name: 'diagram', icon: 'crown', label: 'Insérer un diagramme' };
    });
    // The id given to the component sits on the editing area alone; a copy on the host element
    // would make it ambiguous for a label.
    expect(Array.from(element.querySelectorAll('#bio'))).toEqual([root]);
    const groups = element.querySelectorAll('.ql-toolbar > .ql-formats');
    const button = groups[groups.length - 1].querySelector('button') as HTMLButtonElement;
    expect(groups[groups.length - 1].children).toHaveLength(1);
    expect([button.className, button.getAttribute('aria-label'), button.title]).toEqual([
      'ql-diagram',
      'Insérer un diagramme',
      'Insérer un diagramme',
    ]);
    const icon = button.querySelector('svg') as SVGSVGElement;
    expect([icon.getAttribute('viewBox'), icon.getAttribute('aria-hidden')]).toEqual(['0 0 24 24', 'true']);
    expect(icon.children.length).toBeGreaterThan(0);
    expect(button.getAttribute('aria-pressed')).toBe('false');

    // Changed after the widget exists, so this goes through the effect that updates the class and
    // `aria-pressed` together, not the values set when the button was built.
    host.actionActive.set(true);
    await settle();
    expect([button.getAttribute('aria-pressed'), button.classList.contains('ql-active')]).toEqual(['true', true]);
    // The widget refreshes its own buttons on every change; the extra one keeps its state.
    await userEvent.click(root);
    await userEvent.keyboard('x');
    await settle();
    expect(button.getAttribute('aria-pressed')).toBe('true');

    await userEvent.click(button);
    expect(host.actionClicks).toBe(1);
  });
});
