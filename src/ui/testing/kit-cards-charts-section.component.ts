/*
 * Lays out the card, stepper and chart components with fixed sample data, so that their variants
 * can be seen together on one page. Stat cards get their values directly in the template, while
 * the KPI cards, steps and chart points come from the fields below. Nothing is loaded or changed
 * at run time.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KpiCardComponent, type Kpi } from '../cards/kpi-card.component';
import { StatCardComponent } from '../cards/stat-card.component';
import { StepperComponent, type StepperStep } from '../cards/stepper.component';
import { type ChartPoint } from '../chart/chart-values';
import { ColumnChartComponent } from '../chart/column-chart.component';

/**
 * Column labels shared by both charts, in calendar order; `activity` pairs its figures with them
 * by position.
 */
const months = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];

/** Stat and KPI cards, the stepper and the column chart on sample figures, for the kit test page. */
@Component({
  selector: 'app-kit-cards-charts-section',
  imports: [ColumnChartComponent, KpiCardComponent, StatCardComponent, StepperComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col gap-6">
      <h2 class="vk-page-title">Cartes et graphiques</h2>

      <div class="grid grid-cols-5 gap-4">
        <app-stat-card label="Membres" value="128" delta="+12" hint="Sur 30 jours" icon="crown" />
        <app-stat-card label="Parties" value="342" delta="-8 %" icon="swords" accent="accent" />
        <app-stat-card label="Exercices" value="57" delta="0" tone="neutral" icon="puzzle" accent="success" />
        <app-stat-card label="Relances" value="4" icon="clock" accent="warning" [interactive]="true" />
        <app-stat-card label="Impayés" value="3" delta="+1" tone="negative" icon="triangle-alert" accent="danger" />
      </div>

      <div class="grid grid-cols-3 gap-4">
        @for (kpi of kpis; track kpi.label) {
          <app-kpi-card [kpi]="kpi" />
        }
      </div>

      <app-stepper [steps]="steps" [currentStep]="2" [clickable]="true" />

      <div class="grid grid-cols-2 gap-4">
        <div class="vk-card p-4">
          <app-column-chart [points]="activity" caption="Parties par mois" seriesName="Parties" />
        </div>
        <div class="vk-card p-4">
          <app-column-chart [points]="quiet" caption="Exercices par mois" seriesName="Exercices" />
        </div>
      </div>
    </div>
  `,
})
export class KitCardsChartsSectionComponent {
  /**
   * One card for each delta tone: positive, negative and neutral. The second also shows the
   * optional `superscript` and `suffix` around its value. The template tracks cards by `label`, so
   * labels must stay distinct.
   */
  protected readonly kpis: Kpi[] = [
    { label: 'Revenu du mois', value: '1 234,50 €', delta: '+8 %', deltaTone: 'positive' },
    { label: 'Classement', value: '3', superscript: 'e', suffix: '/ 42', delta: '-1', deltaTone: 'negative' },
    { label: 'Réussite', value: '76 %', delta: '=', deltaTone: 'neutral' },
  ];
  /**
   * `numero` counts from 1, while the array index counts from 0: `Club` gets 1 and `Validation`
   * gets 4.
   */
  protected readonly steps: StepperStep[] = ['Club', 'Banque', 'Tarifs', 'Validation'].map((label, index) => ({
    numero: index + 1,
    label,
  }));
  /**
   * The list needs exactly one figure per month, since a shorter one would leave `undefined`
   * values at the end. It holds both a zero and a gap: `mars` (index 2) is 0, a real figure, while
   * `juin` (index 5) is null, meaning no value. The detail text adds the year, as in `mars 2026`.
   */
  protected readonly activity: ChartPoint[] = months.map((label, index) => ({
    label,
    value: [4, 9, 0, 12, 18, null, 3, 7, 15, 22, 11, 6][index],
    detail: `${label} 2026`,
  }));
  /**
   * Twelve labelled months without a single value, to show the chart when it has nothing to draw.
   */
  protected readonly quiet: ChartPoint[] = months.map((label) => ({ label, value: null }));
}
