/*
 * Draws the rating chart in a real browser, since it checks the SVG the charting widget produces
 * and the colours resolved from computed styles. Each test goes through one helper that mounts a
 * host component, sets its series and waits until as many lines are drawn as series were given.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { cssColor } from '../../../styles/testing';
import { CHART_FALLBACK_COLOR } from '../../../ui/chart';
import { loadKitTexts, provideKitTestPage } from '../../../ui/testing/kit-test-providers';
import { RatingChartComponent } from './rating-chart.component';
import { type RatingSeries } from './rating-tiles';

@Component({
  imports: [RatingChartComponent],
  template: `<div style="width: 600px"><app-rating-chart [series]="series()" label="Rapide : de 1500 à 1520" /></div>`,
})
class HostComponent {
  readonly series = signal<readonly RatingSeries[]>([]);
}

/**
 * Two days, so that the series has a line to stroke rather than a single point.
 */
const points = [
  { date: '2026-03-01', rating: 1500 },
  { date: '2026-03-10', rating: 1520 },
];

describe('RatingChartComponent in Chromium', () => {
  const mounted: HTMLElement[] = [];
  // Emptying the array while removing its elements leaves nothing for the next test to remove
  // twice or to find in the page.
  afterEach(() => mounted.splice(0).forEach((element) => element.remove()));

  async function draw(series: RatingSeries[]) {
    TestBed.configureTestingModule({ providers: provideKitTestPage() });
    await loadKitTexts();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.series.set(series);
    // The chart reads its colour tokens with `getComputedStyle`, which yields no values for an
    // element outside the document.
    document.body.append(fixture.nativeElement);
    mounted.push(fixture.nativeElement);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The first chart waits for the charting widget's chunk.
    await expect.poll(() => root.querySelectorAll('.apexcharts-line').length, { timeout: 15_000 }).toBe(series.length);
    return root;
  }

  it('is one image named by its label, draws an undefined colour token in grey and shows no legend for one line', async () => {
    // The token is defined nowhere, so its property value is empty and the component falls back to
    // the grey.
    const root = await draw([{ label: 'Rapide', colorToken: '--vel-no-such-token', points }]);
    expect(root.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('Rapide : de 1500 à 1520');
    const stroke = root.querySelector('.apexcharts-line')!.getAttribute('stroke')!;
    // Both colours go through the same helper, so the comparison does not hang on how the widget
    // writes the stroke.
    expect(cssColor(stroke)).toBe(cssColor(CHART_FALLBACK_COLOR));
    expect(root.querySelector('.apexcharts-legend-series')).toBeNull();
  });

  it('shows a legend for two lines', async () => {
    const root = await draw([
      { label: 'Rapide', colorToken: '--vel-chart-series-3', points },
      { label: 'Blitz', colorToken: '--vel-chart-series-2', points: [{ date: '2026-03-05', rating: 1300 }] },
    ]);
    // Polled like the lines, because the widget draws outside Angular's own rendering.
    await expect.poll(() => root.querySelectorAll('.apexcharts-legend-series').length).toBe(2);
  });
});
