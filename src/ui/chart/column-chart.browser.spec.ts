/*
 * Runs the column chart in a real browser and reads back what it drew: axis labels, bar fills,
 * tooltip, hidden table and spoken summary. Each component test goes through renderChart, which
 * mounts a host, waits until there is one bar per point and returns readers that query the page
 * again on each call. Changes of language or theme reach the page later, so those tests poll the
 * readers. Hosts collect in a shared list that is emptied after each test, along with theme
 * classes and style fixtures.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { LocaleService } from '../../core/i18n';
import { ThemeService } from '../../core/theme/theme.service';
import { clearThemeClasses } from '../../core/theme/testing';
import { cleanUpStyleFixtures, cssColor, mount, token } from '../../styles/testing';
import { loadKitTexts, provideKitTestPage } from '../testing/kit-test-providers';
import { CHART_FALLBACK_COLOR, readChartColors } from './chart-colors';
import { type ChartPoint } from './chart-values';
import { ColumnChartComponent } from './column-chart.component';

/**
 * The fixed 600px width keeps label layout independent of the browser window. The wrapper is an
 * ancestor of the chart, so custom properties set through wrapperStyle are inherited by it.
 */
@Component({
  imports: [ColumnChartComponent],
  template: `
    <div [style]="wrapperStyle()" style="width: 600px">
      <app-column-chart [points]="points()" caption="Parties" seriesName="Parties jouées" />
    </div>
  `,
})
class HostComponent {
  readonly points = signal<readonly ChartPoint[]>([]);
  readonly wrapperStyle = signal('');
}

const NARROW_NBSP = '\u202f';
/**
 * Filled by renderChart and emptied in afterEach, so a test that fails midway still has its host
 * removed.
 */
const mounted: HTMLElement[] = [];
const series = (values: readonly (number | null)[]): ChartPoint[] =>
  values.map((value, index) => ({ label: `L${index}`, value, detail: `Jour ${index}` }));

/**
 * The texts are loaded before the component is created, so the first summary is already
 * translated. It resolves only once the bars exist; null and 0 values count too, as the widget is
 * expected to make a bar element for them.
 */
async function renderChart(points: readonly ChartPoint[], wrapperStyle = '') {
  TestBed.configureTestingModule({ providers: provideKitTestPage() });
  await loadKitTexts();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.points.set(points);
  fixture.componentInstance.wrapperStyle.set(wrapperStyle);
  // Computed styles, layout and hovering need the element to be in the document.
  document.body.append(fixture.nativeElement);
  mounted.push(fixture.nativeElement);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The first chart waits for the charting widget's chunk.
  await expect
    .poll(() => root.querySelectorAll('.apexcharts-bar-area').length, { timeout: 15_000 })
    .toBe(points.length);
  const texts = (selector: string) => [...root.querySelectorAll(selector)].map((node) => node.textContent!.trim());
  return {
    fixture,
    root,
    texts,
    // Sorted by value so that the order of the labels in the page does not matter. Number() cannot
    // read a grouped label such as 1 000 in the French format, so this reader suits small axes
    // only.
    yLabels: () =>
      texts('.apexcharts-yaxis-label')
        .map((text) => Number(text))
        .sort((a, b) => a - b),
    summary: () => root.querySelector('[role="img"]')!.getAttribute('aria-label'),
    // Fills go through cssColor, as the expected tokens do, so both sides are compared in the same
    // notation.
    barFills: () =>
      [...root.querySelectorAll('.apexcharts-bar-area')].map((bar) => cssColor(bar.getAttribute('fill')!)),
  };
}

describe('ColumnChartComponent in Chromium', () => {
  afterEach(() => {
    // splice(0) returns the elements and empties the list in one step, so the next test starts
    // with none.
    mounted.splice(0).forEach((element) => element.remove());
    clearThemeClasses();
    cleanUpStyleFixtures();
  });

  it('draws 0, 3, null on an axis from 0 to 4 with lines at 0, 2 and 4, and says total and peak', async () => {
    const chart = await renderChart(series([0, 3, null]));

    // The highest value is 3; its power of ten is 1 and the first multiple to reach it is 4. With
    // two tick intervals from 0, that gives 0, 2 and 4.
    expect(chart.yLabels()).toEqual([0, 2, 4]);
    // The widget files the top and bottom lines as grid borders, the middle one as a grid line.
    const lines = [...chart.root.querySelectorAll('line.apexcharts-gridline')].map((line) => line.getAttribute('y1'));
    // A set counts distinct heights, so two lines drawn at the same y count once.
    expect(new Set(lines).size).toBe(3);
    expect(chart.root.querySelector('.apexcharts-toolbar')).toBeNull();
    expect(chart.summary()).toBe('Parties : 3 au total, maximum 3 (Jour 1).');
    // A null adds 0 to the total but keeps its dash in the table, so a missing value stays
    // distinct from a real 0.
    expect(chart.texts('table tbody td')).toEqual(['0', '3', '—']);
    expect(chart.texts('table tbody th[scope="row"]')).toEqual(['Jour 0', 'Jour 1', 'Jour 2']);
    expect(chart.texts('table thead th')).toEqual(['Période', 'Parties jouées']);
    expect(chart.root.querySelector('.column-chart__empty')).toBeNull();
  });

  it('tops an all-empty chart at 2 under the empty text, and leaves the peak out of the summary', async () => {
    const chart = await renderChart(series([0, null, 0]));

    // The highest value is 0, and the axis top never goes below 2, so the empty chart still has a
    // scale.
    expect(chart.yLabels().at(-1)).toBe(2);
    expect(chart.texts('.column-chart__empty')).toEqual(['Aucune activité sur la période']);
    expect(chart.summary()).toBe('Parties : 0 au total.');
  });

  it.each([
    [12, ['L2', 'L5', 'L8', 'L11']],
    [31, ['L0', 'L6', 'L12', 'L18', 'L24', 'L30']],
    [7, ['L0', 'L2', 'L4', 'L6']],
  ])('shows only the labels the rule keeps for %i points, unrotated', async (count, labels) => {
    const chart = await renderChart(series(Array<number>(count).fill(1)));

    // The axis keeps one category per point and blanks the dropped ones, so empty texts are
    // removed before comparing.
    expect(chart.texts('.apexcharts-xaxis-label').filter(Boolean)).toEqual(labels);
    // The pattern matches any angle that does not begin with 0, so a label carrying rotate(0 …)
    // passes.
    const rotated = [...chart.root.querySelectorAll('.apexcharts-xaxis-label')].filter((label) =>
      /rotate\((?!0)/.test(label.getAttribute('transform') ?? ''),
    );
    expect(rotated).toEqual([]);
  });

  it('writes 1234,5 the French way in the table and the tooltip in every language', async () => {
    // The detail holds angle brackets because the widget writes its labels as markup: the tooltip
    // must show the characters themselves, not their entities.
    const chart = await renderChart([{ label: 'mars', value: 1234.5, detail: 'Mars <2026>' }]);
    const locale = TestBed.inject(LocaleService);
    const summaries: Record<string, string> = {
      fr: `Parties : 1${NARROW_NBSP}234,5 au total, maximum 1${NARROW_NBSP}234,5 (Mars <2026>).`,
      en: `Parties: 1${NARROW_NBSP}234,5 in total, peak 1${NARROW_NBSP}234,5 (Mars <2026>).`,
      es: `Parties: 1${NARROW_NBSP}234,5 en total, máximo 1${NARROW_NBSP}234,5 (Mars <2026>).`,
    };

    // The chart starts in French, so French comes last and each turn is a real switch. The
    // sentence changes with the language while the numbers keep their French form.
    for (const language of ['en', 'es', 'fr']) {
      await locale.use(language);
      await expect.poll(chart.summary).toBe(summaries[language]);
      expect(chart.texts('table tbody td')).toEqual([`1${NARROW_NBSP}234,5`]);

      await userEvent.hover(chart.root.querySelector('.apexcharts-bar-area')!);
      await expect.poll(() => chart.texts('.apexcharts-tooltip-text-y-value')[0]).toBe(`1${NARROW_NBSP}234,5`);
      expect(chart.texts('.apexcharts-tooltip-title')).toEqual(['Mars <2026>']);
      expect(chart.texts('.apexcharts-tooltip-text-y-label')[0]).toContain('Parties jouées');
      // Leaving the column lets the next language start with a new hover.
      await userEvent.unhover(chart.root.querySelector('.apexcharts-bar-area')!);
    }
  });

  it('draws its columns in the chart mark colour of the theme in force', async () => {
    const chart = await renderChart(series([1, 2]));
    const themes = TestBed.inject(ThemeService);

    for (const theme of ['light', 'dark', 'light'] as const) {
      themes.setTheme(theme);
      // Read after the switch, because the same token gives a different colour in each theme.
      const mark = cssColor(token('--vel-chart-mark'));
      await expect.poll(chart.barFills).toEqual([mark, mark]);
      expect(chart.root.querySelector('.apexcharts-tooltip')?.classList.contains(`apexcharts-theme-${theme}`)).toBe(
        true,
      );
    }
    themes.setTheme('light');
    // The loop ended on light with its fills confirmed, so they can be read without waiting. The
    // check that follows proves the two themes really differ; with equal colours the loop would
    // pass even if nothing were redrawn.
    const lightMark = chart.barFills()[0];
    themes.setTheme('dark');
    await expect.poll(() => chart.barFills()[0]).not.toBe(lightMark);
  });

  it('falls back to the accent for a missing chart mark and to grey for any other missing token', async () => {
    // Setting a custom property to initial leaves it without a value, so getPropertyValue gives an
    // empty string, the case the fallbacks handle.
    const element = mount('<div style="--vel-content-muted: initial; --vel-chart-mark: initial"></div>');
    const colors = readChartColors(element);

    expect(colors.muted).toBe(CHART_FALLBACK_COLOR);
    expect(colors.mark).toBe(token('--vel-accent'));
    expect(colors.text).toBe(token('--vel-content-secondary'));
    expect(colors.series).toEqual([1, 2, 3, 4].map((n) => token(`--vel-chart-series-${n}`)));

    // The same gap, now on an ancestor of a real chart, shows that the drawn column takes the
    // accent as well.
    const chart = await renderChart(series([1]), '--vel-chart-mark: initial');
    expect(chart.barFills()).toEqual([cssColor(token('--vel-accent'))]);
  });
});
