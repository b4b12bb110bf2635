import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the column chart's accessible summary. */
export const columnChart: Dictionary = {
  period: 'Periodo',
  summary: '{{caption}}: {{total}} en total{{peak}}.',
  summaryPeak: ', máximo {{value}} ({{label}})',
};
