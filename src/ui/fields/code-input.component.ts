/*
 * Keeps a one-time code as a list of one-character cells in a signal and turns typing, pastes and
 * keys into new lists. The list arithmetic is left to the pure functions of `code-cells`; the
 * class reads the DOM events, stores the result, moves the focus and reports to the form. User
 * changes pass through `store`, while values from the form go straight to the signal and are not
 * reported back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  afterNextRender,
  booleanAttribute,
  computed,
  input,
  numberAttribute,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import {
  cellId,
  clampCell,
  codeCells,
  codeDigits,
  fillCells,
  padCells,
  pasteStart,
  putCells,
  splitCell,
  typedDigits,
} from './code-cells';
import { FieldControl, provideFieldControl } from './field-contract';

/** The one-time-code field: a cell per digit; its value is the digits joined. */
@Component({
  selector: 'app-code-input',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFieldControl(() => CodeInputComponent)],
  templateUrl: './code-input.component.html',
  styleUrl: './code-input.component.css',
})
export class CodeInputComponent extends FieldControl<string> {
  readonly length = input(6, { transform: numberAttribute });
  readonly inputId = input('code');
  readonly error = input(false, { transform: booleanAttribute });
  readonly label = input<string>();
  readonly autofocus = input(false, { transform: booleanAttribute });

  private readonly digits = signal<string[]>([]);
  /**
   * Fitted to the current length on each read, so a stored list that is empty, shorter or longer
   * still shows the right number of cells.
   */
  protected readonly cells = computed(() => padCells(this.digits(), this.length()));
  protected readonly split = computed(() => splitCell(this.length()));
  protected readonly isDisabled = signal(false);
  protected readonly cellId = cellId;

  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('cell');

  constructor() {
    super();
    // The cells exist only once the view has rendered, so focusing them has to wait until then.
    afterNextRender(() => {
      if (this.autofocus()) this.focusFirst();
    });
  }

  /** Puts the focus on the first cell. */
  focusFirst(): void {
    this.focusCell(0);
  }

  writeValue(value: unknown): void {
    this.digits.set(codeCells(value, this.length()));
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  protected onInput(index: number, element: HTMLInputElement): void {
    // The text is compared with the stored digit: "49" in a cell that held 4 gives "9", while "12"
    // in an empty cell stays two digits and is spread.
    const digits = typedDigits(element.value, this.cells()[index]);
    if (digits.length <= 1) {
      // No digit at all stores an empty cell, which covers both a deletion and a typed letter.
      this.store(putCells(this.cells(), this.length(), index, [digits]));
      if (digits) this.focusCell(index + 1);
    } else {
      this.fill(index, digits);
    }
  }

  protected onPaste(index: number, event: ClipboardEvent): void {
    const digits = codeDigits(event.clipboardData?.getData('text/plain') ?? '');
    // Nothing to keep: the paste goes on as ordinary typing, which drops what is not a digit.
    if (!digits) return;
    event.preventDefault();
    this.fill(pasteStart(digits.length, this.length(), index), digits);
  }

  protected onKeydown(index: number, event: KeyboardEvent): void {
    // A filled cell is left to the browser, whose deletion then comes back through `onInput`.
    if (event.key === 'Backspace' && this.cells()[index] === '') {
      event.preventDefault();
      if (index === 0) return;
      this.store(putCells(this.cells(), this.length(), index - 1, ['']));
      this.focusCell(index - 1);
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      event.preventDefault();
      this.focusCell(index + (event.key === 'ArrowLeft' ? -1 : 1));
    }
  }

  private fill(start: number, digits: string): void {
    const filled = fillCells(this.cells(), this.length(), start, digits);
    this.store(filled.cells);
    this.focusCell(filled.focus);
  }

  // Every change lands here: the cells are stored, their texts follow at once, and the joined digits go out.
  private store(cells: string[]): void {
    this.digits.set(cells);
    this.inputs().forEach(({ nativeElement }, i) => {
      // Written straight to the element because a letter typed in an empty cell leaves the stored
      // text at '', and a binding does not rewrite a value that has not changed.
      if (nativeElement.value !== (cells[i] ?? '')) nativeElement.value = cells[i] ?? '';
    });
    this.reportChange(cells.join(''));
  }

  private focusCell(index: number): void {
    // Callers may pass -1 or the length itself; clamping keeps the focus on the end cell.
    this.inputs()[clampCell(index, this.length())]?.nativeElement.focus();
  }
}
