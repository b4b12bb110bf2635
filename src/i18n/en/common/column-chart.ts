import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the column chart's accessible summary. */
export const columnChart: Dictionary = {
  period: 'Period',
  summary: '{{caption}}: {{total}} in total{{peak}}.',
  summaryPeak: ', peak {{value}} ({{label}})',
};
