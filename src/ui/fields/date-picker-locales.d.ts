// The widget's locales as ES modules; the package types only their UMD builds, which the bundler would
// take as CommonJS.
declare module 'flatpickr/dist/esm/l10n/default.js' {
  export { english } from 'flatpickr/dist/l10n/default';
}
declare module 'flatpickr/dist/esm/l10n/es.js' {
  export { Spanish } from 'flatpickr/dist/l10n/es';
}
declare module 'flatpickr/dist/esm/l10n/fr.js' {
  export { French } from 'flatpickr/dist/l10n/fr';
}
