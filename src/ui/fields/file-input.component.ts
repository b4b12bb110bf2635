/*
 * Turns a pick in a native file input into one emitted selection, holding either the file or a
 * failure with a translated message. A pick first clears the previous outcome, then is checked
 * against the current inputs, and the result is stored in one of two signals: the failure or the
 * picked name. The shown name and the label classes are computed from those signals together with
 * the inputs, so the view follows without further calls. A reset clears the same signals and the
 * native value but emits nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  numberAttribute,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslocoService, translateSignal } from '@jsverse/transloco';
import { LucideAngularModule } from 'lucide-angular';
import { LocaleService } from '../../core/i18n';
import { KIT_ICONS } from '../icons/kit-icons';
import {
  DEFAULT_MAX_FILE_SIZE,
  type FileCheckFailure,
  type FileSelection,
  type FileSelectionError,
  acceptedTypesText,
  checkPickedFile,
  formatFileSize,
} from './file-input-check';

/** The classes of the button-like label, in the kit's fixed order. */
export function fileInputLabelClasses(flagged: boolean, disabled: boolean, className: string): string {
  // Empty entries are filtered out, so no double spaces appear. The flagged and disabled classes
  // can both be present, and the caller's classes come last.
  return [
    'vk-btn vk-btn-sm vk-btn-outline max-w-full cursor-pointer',
    'focus-within:outline-2 focus-within:outline-offset-2 focus-within:outline-accent',
    flagged ? 'border-status-danger' : '',
    disabled ? 'pointer-events-none opacity-60' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
}

/** Picks one file from disk, checks its size and type, and hands every pick on through `fileSelected`. */
@Component({
  selector: 'app-file-input',
  imports: [LucideAngularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  templateUrl: './file-input.component.html',
})
export class FileInputComponent {
  readonly className = input('');
  readonly label = input<string>();
  readonly accept = input('');
  /**
   * The transform also accepts an attribute string, so "2048" becomes the number 2048.
   */
  readonly maxSize = input(DEFAULT_MAX_FILE_SIZE, { transform: numberAttribute });
  readonly helperText = input('');
  readonly error = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly currentFileName = input<string | null>(null);

  /** Every pick, valid or not. */
  readonly fileSelected = output<FileSelection>();

  protected readonly icons = KIT_ICONS;
  /**
   * The field's own verdict on the last pick, kept apart from the consumer's error input so that a
   * reset cannot clear the latter.
   */
  protected readonly failure = signal<FileSelectionError | null>(null);
  private readonly pickedName = signal<string | null>(null);
  private readonly defaultLabel = translateSignal('common.fileInput.choose');
  /**
   * An empty label counts as none and gives way to the translated default.
   */
  protected readonly buttonText = computed(() => this.label() || this.defaultLabel());
  /**
   * A name picked here wins over the one the consumer passes; with neither, the result is null.
   */
  protected readonly shownName = computed(() => this.pickedName() ?? this.currentFileName() ?? null);
  protected readonly labelClasses = computed(() =>
    fileInputLabelClasses(this.error() || this.failure() !== null, this.disabled(), this.className()),
  );

  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);

  /** Forgets the shown name and the failure, and empties the native selection. */
  reset(): void {
    this.pickedName.set(null);
    this.failure.set(null);
    // Writing the value from script fires no change event, so nothing is emitted. The required
    // view query throws if this runs before the view exists.
    this.fileInput().nativeElement.value = '';
  }

  protected onPick(element: HTMLInputElement): void {
    this.failure.set(null);
    this.pickedName.set(null);
    // A cancelled or cleared pick becomes null and still goes through the check, because that is
    // where the required rule is judged.
    const file = element.files?.[0] ?? null;
    const failed = checkPickedFile(file, {
      accept: this.accept(),
      maxSize: this.maxSize(),
      required: this.required(),
    });
    if (failed) {
      // The message is fixed as text at pick time, so a later language switch leaves a failure
      // already shown as it was.
      const error: FileSelectionError = { ...failed, message: this.message(failed) };
      this.failure.set(error);
      // Emptied, so that picking the same file again is a change.
      if (file) element.value = '';
      // Emitted after the signals are set, so a listener that calls reset() has the last word.
      this.fileSelected.emit({ file: null, valid: false, error });
      return;
    }
    // An allowed empty pick stores no name, and the label goes back to the consumer's current file
    // name.
    if (file) this.pickedName.set(file.name);
    this.fileSelected.emit({ file, valid: true });
  }

  /**
   * Each failure type needs its own case, as there is no default text to fall back on.
   */
  private message(failed: FileCheckFailure): string {
    switch (failed.type) {
      case 'required':
        return this.transloco.translate('common.fileInput.required');
      case 'size':
        // The size follows the formatting locale: the default limit reads "10 Mo" in French and
        // "10 MB" in English.
        return this.transloco.translate('common.fileInput.tooLarge', {
          max: formatFileSize(failed.maxSize, this.locale.formattingLocale()),
        });
      case 'type':
        return this.transloco.translate('common.fileInput.badType', { types: acceptedTypesText(failed.allowedTypes) });
    }
  }
}
