export { apexChart } from './apex-chart';
export { CHART_FALLBACK_COLOR, CHART_SERIES_TOKENS, type ChartColors, readChartColors } from './chart-colors';
export {
  chartAxisMax,
  type ChartPoint,
  chartPointName,
  chartSummaryParts,
  type ChartSummaryParts,
  chartXLabels,
  formatChartAxisValue,
  formatChartValue,
  isChartEmpty,
  MAX_X_LABELS,
  niceChartMax,
} from './chart-values';
export { columnChartOptions, type ColumnChartSettings, escapeMarkup } from './column-chart-options';
export { ColumnChartComponent } from './column-chart.component';
export { areaChartOptions, type AreaChartSettings, areaPointLabel } from './area-chart-options';
export { AreaChartComponent } from './area-chart.component';
