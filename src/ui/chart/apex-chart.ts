import { DestroyRef, afterNextRender, effect, inject, signal, untracked } from '@angular/core';
import type ApexCharts from 'apexcharts';
import { loadApexCharts } from './apex-charts-loader';

/**
 * Draws a charting widget into `plot` after the first render, loading the library only then, follows every new
 * option set, and destroys the widget with the component. Call in an injection context.
 */
export function apexChart(
  plot: () => HTMLElement,
  options: () => ApexCharts.ApexOptions,
  { redrawPaths = false }: { redrawPaths?: boolean } = {},
): void {
  const chart = signal<ApexCharts | null>(null);
  let destroyed = false;
  afterNextRender(async () => {
    const Apex = await loadApexCharts();
    if (destroyed) return;
    const created = new Apex(plot(), untracked(options));
    await created.render();
    if (destroyed) {
      created.destroy();
      return;
    }
    chart.set(created);
  });
  effect(() => {
    const next = options();
    chart()?.updateOptions(next, redrawPaths, false);
  });
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    chart()?.destroy();
  });
}
