import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, signal } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { type MaskitoNumberParams, maskitoNumber, maskitoParseNumber, maskitoStringifyNumber } from '@maskito/kit';
import { FieldControl, provideFieldControl } from './field-contract';

/** How amounts are typed: digits only, a plain space between thousands, a comma and at most two decimals. */
export const PRICE_NUMBER_PARAMS: MaskitoNumberParams = {
  min: 0,
  thousandSeparator: ' ',
  decimalSeparator: ',',
  maximumFractionDigits: 2,
};

const PRICE_MASK = maskitoNumber(PRICE_NUMBER_PARAMS);

/**
 * An amount in currency units from a value the form writes: a number stays a number, a text is read with
 * either decimal mark and any spaces, anything else (or no amount) is null.
 */
export function toAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.replace(/\s/g, '').replace(',', '.');
  const amount = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/** An amount as the mask shows it ("1 234,5"), the empty text for none. */
export function priceText(amount: number | null): string {
  return amount === null ? '' : maskitoStringifyNumber(amount, PRICE_NUMBER_PARAMS);
}

/** The amount the masked text stands for, null when the field holds none. */
export function parsePriceText(text: string): number | null {
  const amount = maskitoParseNumber(text, PRICE_NUMBER_PARAMS);
  return Number.isNaN(amount) ? null : amount;
}

/** The kit's field for an amount of money; a form control only, disabled only through the form. */
@Component({
  selector: 'app-price-input',
  imports: [MaskitoDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFieldControl(() => PriceInputComponent)],
  host: { '[attr.id]': 'null' },
  template: `
    <input
      #field
      type="text"
      inputmode="decimal"
      [attr.class]="classes()"
      [attr.id]="id() ?? null"
      [placeholder]="placeholder()"
      [disabled]="isDisabled()"
      [value]="shown()"
      [maskito]="mask"
      (input)="onInput(field.value)"
      (blur)="reportTouched()"
    />
  `,
  styles: `
    @layer components {
      :host {
        display: block;
      }
    }
  `,
})
export class PriceInputComponent extends FieldControl<number | null> {
  readonly id = input<string>();
  readonly placeholder = input('');
  readonly error = input(false, { transform: booleanAttribute });
  readonly className = input('');

  protected readonly mask = PRICE_MASK;
  protected readonly shown = signal('');
  protected readonly isDisabled = signal(false);
  protected readonly classes = computed(() =>
    ['vk-field', this.error() ? 'vk-field-error' : '', this.className()].filter(Boolean).join(' '),
  );

  writeValue(value: unknown): void {
    this.shown.set(priceText(toAmount(value)));
  }

  setDisabledState(disabled: boolean): void {
    this.isDisabled.set(disabled);
  }

  protected onInput(text: string): void {
    this.shown.set(text);
    this.reportChange(parsePriceText(text));
  }
}
