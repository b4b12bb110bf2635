import type ApexCharts from 'apexcharts';

/**
 * The charting library with only the chart types and features the app draws: areas, columns and lines,
 * their legend and annotations. Loaded on first use, so the library stays out of the initial bundle.
 */
export async function loadApexCharts(): Promise<typeof ApexCharts> {
  // Each entry registers itself on the core; the core alone draws nothing. The area entry draws lines too.
  const [{ default: Apex }] = await Promise.all([
    import('apexcharts/core'),
    import('apexcharts/area'),
    import('apexcharts/bar'),
    import('apexcharts/features/legend'),
    import('apexcharts/features/annotations'),
  ]);
  return Apex as typeof ApexCharts;
}
