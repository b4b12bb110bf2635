import { type Dictionary } from '../../../core/i18n/dictionary';

/** French texts: the column chart's accessible summary. */
export const columnChart: Dictionary = {
  period: 'Période',
  summary: '{{caption}} : {{total}} au total{{peak}}.',
  summaryPeak: ', maximum {{value}} ({{label}})',
};
