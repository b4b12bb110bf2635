import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslocoPipe, translateSignal } from '@jsverse/transloco';
import Quill from 'quill';
import { type Op } from 'quill/core';
import type Toolbar from 'quill/modules/toolbar';
import { parseRichDocument } from '../rich-text/delta-to-html';
import { cssString, editorDocumentValue, rejectedVideoPositions } from '../rich-text/editor-document';
import {
  DEFAULT_EDITOR_FORMATS,
  EDITOR_IMAGE_TYPES,
  type EditorFormat,
  type RichEditorToolbarAction,
  TOOLBAR_CONTROL_KEYS,
  buildEditorToolbar,
} from '../rich-text/editor-formats';
import { labelToolbar, prepareEditorWidget, strokeIcon } from './editor-widget';
import { VIDEO_PLATFORM_NAMES } from '../rich-text/video-embed-url';

/** Uploads one image; resolves to its address, or null when the upload failed. */
export type RichEditorImageUpload = (file: File) => Promise<string | null>;

// Prompt labels, read by the style sheet as `--app-rich-editor-<key>`.
const PROMPT_LABEL_KEYS = ['visit', 'link', 'video', 'edit', 'save', 'remove'] as const;
const PROMPT_KEY_PREFIX = 'common.richEditor.tooltip.';
const TOOLBAR_KEY_PREFIX = 'common.richEditor.toolbar.';

/** The kit's rich-text field: a form control holding a serialised document, or null when empty. */
@Component({
  selector: 'app-rich-editor',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The widget builds its own elements, which scoped styles would not reach: the theme's rules sit under the
  // host, and the widget's base rules target only its own `ql-` elements.
  encapsulation: ViewEncapsulation.None,
  styleUrls: ['./editor-widget.css', './rich-editor.component.css'],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RichEditorComponent), multi: true }],
  host: {
    class: 'app-rich-editor',
    // The id belongs to the editing area alone.
    '[attr.id]': 'null',
    '[style]': 'promptStyle()',
    '(focusout)': 'onFocusOut($event)',
  },
  template: `
    <div
      class="app-rich-editor__box"
      [class.app-rich-editor__box--error]="error()"
      [class.app-rich-editor__box--disabled]="isDisabled()"
    >
      <div #area class="app-rich-editor__area"></div>
    </div>
    @if (uploads() > 0) {
      <p class="app-rich-editor__line" role="status">{{ 'common.richEditor.uploadingImage' | transloco }}</p>
    }
    @if (videoRejected()) {
      <p class="app-rich-editor__line app-rich-editor__line--alert" role="alert">
        {{ 'common.richEditor.videoRejected' | transloco: { hosts: videoHosts } }}
      </p>
    }
  `,
})
export class RichEditorComponent implements ControlValueAccessor {
  /** Id of the editing area, for a label's `for`. */
  readonly id = input('');
  /** Shown while the document is empty. */
  readonly placeholder = input('');
  /** The field takes no input while true (the form can disable it too). */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Error look. */
  readonly error = input(false, { transform: booleanAttribute });
  /** The formats allowed and offered. */
  readonly formats = input<readonly EditorFormat[]>(DEFAULT_EDITOR_FORMATS);
  /** Uploads a picked, pasted or dropped image; without it no image can be added. */
  readonly imageUpload = input<RichEditorImageUpload | null | undefined>(undefined);
  /** An extra button at the end of the toolbar. */
  readonly toolbarAction = input<RichEditorToolbarAction | null | undefined>(undefined);
  /** Shows the extra button as pressed. */
  readonly toolbarActionActive = input(false, { transform: booleanAttribute });

  /** The extra button was pressed. */
  readonly toolbarActionClick = output<void>();
  /** Each change: the new document text, or null for the empty document. */
  readonly valueChange = output<string | null>();

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly quill = signal<Quill | null>(null);
  private readonly value = signal<string | null>(null);
  private readonly promptLabels = translateSignal(PROMPT_LABEL_KEYS.map((key) => PROMPT_KEY_PREFIX + key));
  private readonly toolbarLabels = translateSignal(TOOLBAR_CONTROL_KEYS.map((key) => TOOLBAR_KEY_PREFIX + key));
  private readonly promptPlaceholders = translateSignal([
    `${PROMPT_KEY_PREFIX}linkPlaceholder`,
    `${PROMPT_KEY_PREFIX}videoPlaceholder`,
  ]);
  // Set by the form; replaced again whenever the `disabled` input changes.
  private readonly disabledState = linkedSignal(() => this.disabled());
  private actionButton: HTMLButtonElement | null = null;
  private removingVideos = false;
  private uploadQueue: Promise<void> = Promise.resolve();
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  protected readonly isDisabled = this.disabledState.asReadonly();
  protected readonly uploads = signal(0);
  protected readonly videoRejected = signal(false);
  protected readonly videoHosts = VIDEO_PLATFORM_NAMES.join(', ');
  // A missing text leaves its property unset, so that the style sheet's own fallback shows.
  protected readonly promptStyle = computed(() => {
    const style: Record<string, string> = {};
    this.promptLabels().forEach((text, index) => {
      const key = PROMPT_LABEL_KEYS[index];
      if (text && text !== PROMPT_KEY_PREFIX + key) {
        style[`--app-rich-editor-${key}`] = cssString(text);
      }
    });
    return style;
  });

  constructor() {
    prepareEditorWidget();
    afterNextRender({ write: () => this.quill.set(this.createWidget()) });
    effect(() => {
      const quill = this.quill();
      const disabled = this.isDisabled();
      quill?.enable(!disabled);
      quill?.container.parentElement?.querySelectorAll('.ql-toolbar button').forEach((button) => {
        (button as HTMLButtonElement).disabled = disabled;
      });
    });
    effect(() => {
      const root = this.quill()?.root;
      if (root) {
        const id = this.id();
        if (id) {
          root.id = id;
        } else {
          root.removeAttribute('id');
        }
        root.setAttribute('data-placeholder', this.placeholder());
      }
    });
    effect(() => {
      const active = this.toolbarActionActive();
      if (this.quill() && this.actionButton) {
        this.actionButton.classList.toggle('ql-active', active);
        this.actionButton.setAttribute('aria-pressed', String(active));
      }
    });
    effect(() => {
      const labels = this.toolbarLabels();
      const toolbar = (this.quill()?.getModule('toolbar') as Toolbar | undefined)?.container;
      if (toolbar) {
        labelToolbar(toolbar, (key) =>
          this.presentText(labels[TOOLBAR_CONTROL_KEYS.indexOf(key)], key, TOOLBAR_KEY_PREFIX),
        );
      }
    });
    effect(() => {
      const [link, video] = this.promptPlaceholders();
      const textbox = this.quill()?.container.querySelector('.ql-tooltip input[type=text]');
      textbox?.setAttribute('data-link', this.presentText(link, 'linkPlaceholder'));
      textbox?.setAttribute('data-video', this.presentText(video, 'videoPlaceholder'));
    });
    inject(DestroyRef).onDestroy(() => this.quill.set(null));
  }

  /** Shows a document written by the form, without reporting it back. */
  writeValue(value: string | null | undefined): void {
    this.value.set(value ?? null);
    const quill = untracked(this.quill);
    if (quill) {
      this.show(quill, value ?? null);
    }
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabledState.set(disabled);
  }

  // Touched once the focus leaves the field (the toolbar and the prompt are part of it).
  protected onFocusOut(event: FocusEvent): void {
    if (!(event.relatedTarget instanceof Node && this.host.contains(event.relatedTarget))) {
      this.onTouched();
    }
  }

  private createWidget(): Quill {
    const Delta = Quill.import('delta');
    const quill = new Quill(this.area().nativeElement, {
      theme: 'snow',
      formats: [...this.formats()],
      placeholder: this.placeholder(),
      modules: {
        toolbar: {
          container: buildEditorToolbar(this.formats()),
          handlers: { image: () => this.pickImages() },
        },
        // Images come in only through the page's upload: none from pasted markup.
        clipboard: { matchers: [['img', () => new Delta()]] },
        uploader: {
          mimetypes: [...EDITOR_IMAGE_TYPES],
          handler: (_range: unknown, files: File[]) => this.uploadImages(files),
        },
      },
    });
    this.addToolbarAction(quill);
    quill.on('text-change', (_delta, _old, source) => {
      if (source === 'user' && !this.removingVideos) {
        this.afterUserChange(quill);
      }
    });
    this.show(quill, this.value());
    return quill;
  }

  private show(quill: Quill, value: string | null): void {
    const ops = parseRichDocument(value);
    if (ops) {
      quill.setContents(ops as Op[], 'silent');
    } else {
      // A text that is not a document is kept as plain text rather than lost.
      quill.setText(value ?? '', 'silent');
    }
    quill.history.clear();
  }

  private afterUserChange(quill: Quill): void {
    const positions = rejectedVideoPositions(quill.getContents().ops);
    this.removingVideos = true;
    try {
      for (const position of positions) {
        quill.deleteText(position, 1, 'user');
      }
    } finally {
      this.removingVideos = false;
    }
    this.videoRejected.set(positions.length > 0);
    const value = editorDocumentValue(quill.getContents());
    this.value.set(value);
    this.onChange(value);
    this.valueChange.emit(value);
  }

  private pickImages(): void {
    const quill = this.quill();
    if (!quill || !this.imageUpload()) {
      return;
    }
    const picker = this.document.createElement('input');
    picker.type = 'file';
    picker.accept = EDITOR_IMAGE_TYPES.join(',');
    picker.addEventListener('change', () => {
      if (picker.files) {
        quill.uploader.upload(quill.getSelection(true), picker.files);
      }
    });
    picker.click();
  }

  // Called by the widget with the files of an accepted type only.
  private uploadImages(files: readonly File[]): void {
    const upload = this.imageUpload();
    if (!upload) {
      return;
    }
    for (const file of files) {
      this.uploads.update((count) => count + 1);
      this.uploadQueue = this.uploadQueue.then(async () => {
        let address: string | null = null;
        try {
          address = await upload(file);
        } catch {
          // The page's upload function shows its own message if it wants one.
        }
        this.uploads.update((count) => count - 1);
        const quill = this.quill();
        if (address && quill) {
          const { index } = quill.getSelection(true);
          quill.insertEmbed(index, 'image', address, 'user');
          quill.setSelection(index + 1, 'silent');
        }
      });
    }
  }

  private addToolbarAction(quill: Quill): void {
    const action = this.toolbarAction();
    const toolbar = (quill.getModule('toolbar') as Toolbar | undefined)?.container;
    if (!action || !toolbar) {
      return;
    }
    const group = this.document.createElement('span');
    group.className = 'ql-formats';
    const button = this.document.createElement('button');
    button.type = 'button';
    button.classList.add(`ql-${action.name}`);
    button.setAttribute('aria-label', action.label);
    button.title = action.label;
    button.setAttribute('aria-pressed', String(this.toolbarActionActive()));
    button.classList.toggle('ql-active', this.toolbarActionActive());
    button.append(strokeIcon(this.document, action.icon));
    button.addEventListener('click', (event) => {
      event.preventDefault();
      this.toolbarActionClick.emit();
    });
    group.append(button);
    toolbar.append(group);
    this.actionButton = button;
  }

  private presentText(text: string | undefined, key: string, prefix = PROMPT_KEY_PREFIX): string {
    return text && text !== prefix + key ? text : '';
  }
}
