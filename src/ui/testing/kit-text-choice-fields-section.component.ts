/*
 * Puts text, price, code and choice fields side by side, filled from three kinds of source. Price
 * and code inputs are bound to FormControls, the inline select and the radio group to signals that
 * their valueChange handlers update, and the rest take fixed inputs straight from the template.
 * Labels that stand apart from their field are tied to it by a matching for and id, so the two
 * have to be changed together. Error looks are set by template inputs, since the controls here
 * carry no validators.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { CheckboxComponent } from '../fields/checkbox.component';
import { CodeInputComponent } from '../fields/code-input.component';
import { type SelectOption } from '../fields/field-contract';
import { InlineSelectComponent } from '../fields/inline-select.component';
import { InputFieldComponent } from '../fields/input-field.component';
import { LabelComponent } from '../fields/label.component';
import { PriceInputComponent } from '../fields/price-input.component';
import { RadioComponent } from '../fields/radio.component';
import { SwitchComponent } from '../fields/switch.component';
import { TextAreaComponent } from '../fields/text-area.component';

/** The text fields, the code input and the choice fields in their states, for the kit test page. */
@Component({
  selector: 'app-kit-text-choice-fields-section',
  imports: [
    CheckboxComponent,
    CodeInputComponent,
    InlineSelectComponent,
    InputFieldComponent,
    LabelComponent,
    PriceInputComponent,
    RadioComponent,
    ReactiveFormsModule,
    SwitchComponent,
    TextAreaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-6">
      <h2 class="vk-page-title">Champs de saisie et de choix</h2>

      <div class="grid grid-cols-3 gap-4">
        <div>
          <app-label for="kit-name" [required]="true">Nom du tournoi</app-label>
          <app-input-field id="kit-name" placeholder="Open d'été" hint="Visible par tous les membres." />
        </div>
        <div>
          <app-label for="kit-elo">Elo</app-label>
          <app-input-field id="kit-elo" type="number" [value]="1850" [error]="true" hint="Entre 1000 et 3000." />
        </div>
        <div>
          <app-label for="kit-off">Désactivé</app-label>
          <app-input-field id="kit-off" value="Lecture seule" [disabled]="true" />
        </div>
        <div>
          <app-label for="kit-search">Recherche</app-label>
          <app-input-field id="kit-search" type="search" className="w-40" placeholder="w-40" autocomplete="off" />
        </div>
        <div>
          <app-label for="kit-price">Tarif mensuel</app-label>
          <app-price-input id="kit-price" placeholder="0,00" [formControl]="price" />
        </div>
        <div>
          <app-label for="kit-price-off">Tarif figé</app-label>
          <app-price-input id="kit-price-off" [error]="true" [formControl]="frozenPrice" />
        </div>
      </div>

      <div class="grid grid-cols-2 gap-4">
        <div>
          <app-label for="kit-notes">Notes</app-label>
          <app-text-area id="kit-notes" placeholder="Une remarque pour le coach…" hint="Facultatif." />
        </div>
        <div>
          <app-label for="kit-notes-error">Motif</app-label>
          <app-text-area id="kit-notes-error" value="Trop court" [error]="true" hint="Dix caractères au moins." />
        </div>
      </div>

      <div class="grid grid-cols-2 gap-4">
        <app-code-input inputId="kit-code" [formControl]="code" />
        <app-code-input inputId="kit-code-error" [length]="5" [error]="true" [formControl]="badCode" />
      </div>

      <div class="flex flex-wrap items-center gap-6">
        <app-checkbox label="Se souvenir de moi" />
        <app-checkbox label="Coché" [checked]="true" />
        <app-checkbox label="Coché, désactivé" [checked]="true" [disabled]="true" />
        <app-checkbox label="Désactivé" [disabled]="true" />
        <app-switch label="Notifications" [defaultChecked]="true" />
        <app-switch label="Arrêt" />
        <app-switch label="Désactivé" [disabled]="true" />
      </div>

      <div class="flex flex-wrap items-center gap-6">
        <app-inline-select [options]="periods" [value]="period()" (valueChange)="period.set($event)" />
        @for (option of cadences; track option.value) {
          <app-radio
            name="kit-cadence"
            [id]="'kit-cadence-' + option.value"
            [value]="option.value"
            [label]="option.label"
            [checked]="cadence() === option.value"
            (valueChange)="cadence.set($event)"
          />
        }
        <app-radio id="kit-cadence-off" name="kit-cadence-off" value="off" label="Désactivé" [disabled]="true" />
      </div>
      <div class="w-[420px]">
        <app-inline-select [options]="manyPeriods" [value]="'3m'" [fullWidth]="true" ariaLabel="Période" />
      </div>
    </div>
  `,
})
export class KitTextChoiceFieldsSectionComponent {
  /**
   * A number rather than text, with one decimal, so the field has to do its own formatting of
   * thousands and cents.
   */
  protected readonly price = new FormControl<number | null>(1234.5);
  /**
   * The object form sets value and state together: the control holds 90 and starts disabled. The
   * template adds the error input, so this field shows both states at once.
   */
  protected readonly frozenPrice = new FormControl<number | null>({ value: 90, disabled: true });
  /**
   * Kept as a string, as a code may start with a zero that a number would lose.
   */
  protected readonly code = new FormControl('1234');
  /**
   * Two characters for an input given a length of 5, which shows a partly filled code in the error
   * state.
   */
  protected readonly badCode = new FormControl('12');
  /**
   * Must equal one of the values in periods; the inline select writes the new choice back here.
   */
  protected readonly period = signal('week');
  /**
   * The single source for the radio group: each radio is checked when its option's value equals
   * this one. It starts on 'month', so Mensuel is checked; choosing Annuel stores 'year', and the
   * comparison then unchecks the first.
   */
  protected readonly cadence = signal('month');
  protected readonly periods: SelectOption<string>[] = [
    { value: 'week', label: 'Semaine' },
    { value: 'month', label: 'Mois' },
    { value: 'year', label: 'Année' },
  ];
  /**
   * Builds each value from its label by dropping the space: '1 an' becomes '1an', while '3m' stays
   * as it is and matches the value fixed in the template. With a string pattern, replace removes
   * just the first space, which is enough as no label has more than one.
   */
  protected readonly manyPeriods: SelectOption<string>[] = ['7j', '30j', '3m', '6m', '1 an', '2 ans', 'Tout'].map(
    (label) => ({ value: label.replace(' ', ''), label }),
  );
  /**
   * Each value also ends the radio's id, as in kit-cadence-month, so values must be unique and fit
   * for use in an id.
   */
  protected readonly cadences = [
    { value: 'month', label: 'Mensuel' },
    { value: 'year', label: 'Annuel' },
  ];
}
