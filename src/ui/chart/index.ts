export * from './chart-colors';
export * from './chart-values';
export * from './column-chart-options';
export * from './column-chart.component';
