/*
 * Shows date, file and select fields with fixed sample values held in the class. Several fields
 * are driven by a FormControl through the formControl directive, which is why ReactiveFormsModule
 * is imported, while the date range and the period use signals. The period select writes its
 * choice back into its signal; the range picker is only handed a value. Error and disabled looks
 * come partly from template inputs and partly from a control's own state. The option lists are
 * plain arrays, and a control's starting value has to match an option's value in the list its
 * select is given.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DatePickerComponent } from '../fields/date-picker.component';
import { type DateRangeValue, DateRangePickerComponent } from '../fields/date-range-picker.component';
import { DateTimePickerComponent } from '../fields/date-time-picker.component';
import { type SelectOption } from '../fields/field-contract';
import { FileInputComponent } from '../fields/file-input.component';
import { LabelComponent } from '../fields/label.component';
import { PeriodSelectComponent } from '../fields/period-select.component';
import { SelectComponent } from '../fields/select.component';

/** The date and time fields, the file input and the selects in their states, for the kit test page. */
@Component({
  selector: 'app-kit-date-file-select-fields-section',
  imports: [
    DatePickerComponent,
    DateRangePickerComponent,
    DateTimePickerComponent,
    FileInputComponent,
    LabelComponent,
    PeriodSelectComponent,
    ReactiveFormsModule,
    SelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-6">
      <h2 class="vk-page-title">Dates, fichiers et listes</h2>

      <div class="grid grid-cols-3 gap-4">
        <app-date-picker id="kit-due" label="Échéance" placeholder="Choisir un jour" [formControl]="due" />
        <app-date-picker
          id="kit-game-day"
          label="Jour de la partie"
          [error]="true"
          hint="Le jour est passé."
          [formControl]="gameDay"
        />
        <div class="flex items-end gap-3">
          <app-date-picker id="kit-puzzle-day" variant="label" placeholder="Changer de jour"
            >Mardi 3 juin</app-date-picker
          >
          <app-date-picker id="kit-puzzle-icon" variant="icon" placeholder="Changer de jour" />
        </div>
        <div>
          <app-label>Période</app-label>
          <app-date-range-picker [value]="range()" ariaLabel="Période" />
        </div>
        <app-date-time-picker class="col-span-2" id="kit-start" label="Début du cours" [formControl]="start" />
      </div>

      <div class="grid grid-cols-3 gap-4">
        <app-file-input accept=".csv,.txt" helperText="CSV ou TXT, 10 Mo au plus." />
        <app-file-input accept=".pgn" currentFileName="open-ete-ronde-3.pgn" />
        <app-file-input label="Vidéo du cours" accept="video/*" [error]="true" [disabled]="true" />
      </div>

      <div class="grid grid-cols-3 gap-4">
        <div>
          <app-label>Cadence</app-label>
          <app-select [options]="cadences" [formControl]="cadence" [clearable]="true" hint="Pour toutes les rondes." />
        </div>
        <div>
          <app-label>Tournoi</app-label>
          <app-select [options]="tournaments" [formControl]="tournament" [searchable]="true" />
        </div>
        <div>
          <app-label>Élèves</app-label>
          <app-select [options]="students" [formControl]="invited" [multiple]="true" />
        </div>
        <div>
          <app-label>Groupe</app-label>
          <app-select [options]="cadences" [formControl]="missing" [error]="true" hint="Choisis un groupe." />
        </div>
        <div>
          <app-label>Verrouillé</app-label>
          <app-select [options]="cadences" [formControl]="locked" />
        </div>
        <app-period-select [options]="periods" [value]="period()" (valueChange)="period.set($event)" />
      </div>
    </div>
  `,
})
export class KitDateFileSelectFieldsSectionComponent {
  /**
   * Date months count from 0, so 5 is June: 3 June 2025 at local midnight, the same day as the
   * text written inside the label variant of the picker.
   */
  protected readonly due = new FormControl<Date | null>(new Date(2025, 5, 3));
  /**
   * 18 May 2025. The control has no validator; the error look comes from the template's fixed
   * error input, so picking another day does not clear it.
   */
  protected readonly gameDay = new FormControl<Date | null>(new Date(2025, 4, 18));
  /**
   * One Date carries both the day and the time, here 18:30 local time on 3 June 2025.
   */
  protected readonly start = new FormControl<Date | null>(new Date(2025, 5, 3, 18, 30));
  /**
   * Both ends are set, 1 to 30 June. A day past the month's end would roll over, 31 becoming 1
   * July.
   */
  protected readonly range = signal<DateRangeValue>({ from: new Date(2025, 5, 1), to: new Date(2025, 5, 30) });

  /**
   * Feeds three selects: the clearable one, the one in error and the locked one. Options of the
   * same group stand next to each other, two under the first heading and one under the second.
   */
  protected readonly cadences: SelectOption<string>[] = [
    { value: 'blitz', label: 'Blitz', group: 'Parties rapides' },
    { value: 'rapid', label: 'Rapide', group: 'Parties rapides' },
    { value: 'classical', label: 'Classique', group: 'Parties longues' },
  ];
  /**
   * Values are numbers here, whereas the cadences use strings, so SelectOption is exercised with
   * both types.
   */
  protected readonly tournaments: SelectOption<number>[] = [
    { value: 1, label: "Open d'été" },
    { value: 2, label: 'Championnat du club' },
  ];
  protected readonly students: SelectOption<number>[] = [
    { value: 1, label: 'Alice' },
    { value: 2, label: 'Bruno' },
    { value: 3, label: 'Chloé' },
  ];
  /**
   * The period signal starts on one of these values, so renaming '1m' here means changing it there
   * too.
   */
  protected readonly periods: SelectOption<string>[] = [
    { value: '7d', label: '7 jours' },
    { value: '1m', label: '1 mois' },
    { value: '1y', label: '1 an' },
  ];

  /**
   * Starts on the second cadence, so the clearable select has something to clear.
   */
  protected readonly cadence = new FormControl<unknown>('rapid');
  /**
   * Null stands for no choice yet, which leaves the searchable select without a selected
   * tournament.
   */
  protected readonly tournament = new FormControl<unknown>(null);
  /**
   * A multiple select takes an array of option values. These are Bruno then Alice, the reverse of
   * the list order.
   */
  protected readonly invited = new FormControl<unknown>([2, 1]);
  protected readonly missing = new FormControl<unknown>(null);
  /**
   * FormControl reads an object with just value and disabled as an initial state, so the control
   * holds 'classical' and starts disabled. The template needs no disabled input for this select.
   */
  protected readonly locked = new FormControl<unknown>({ value: 'classical', disabled: true });
  protected readonly period = signal('1m');
}
