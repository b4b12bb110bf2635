// The select's style sheet as text, for the browser test that lays it over a page without it.
declare module '*/styles/vendor/ng-select.css' {
  const text: string;
  export default text;
}
