// The charting library's feature entries register themselves and export nothing to read; it ships no types for them.
declare module 'apexcharts/features/legend';
declare module 'apexcharts/features/annotations';
