// Helpers for the style tests in real Chromium.

const added: Element[] = [];
let rootClasses: string | null = null;

/** Appends markup to the body and returns its first element; `cleanUpStyleFixtures` removes it. */
export function mount<T extends HTMLElement = HTMLElement>(html: string, parent: Element = document.body): T {
  const host = document.createElement('div');
  host.innerHTML = html.trim();
  const element = host.firstElementChild as T;
  parent.append(element);
  added.push(element);
  return element;
}

/** Sets the document element's classes (theme, board theme) until the next clean-up. */
export function setRootClasses(classes: string): void {
  rootClasses ??= document.documentElement.className;
  document.documentElement.className = classes;
}

/** Removes what the helpers added and restores the root classes. */
export function cleanUpStyleFixtures(): void {
  added.splice(0).forEach((element) => element.remove());
  if (rootClasses !== null) document.documentElement.className = rootClasses;
  rootClasses = null;
}

/** A custom property's computed value on an element, trimmed. */
export function token(name: string, element: Element = document.documentElement): string {
  return getComputedStyle(element).getPropertyValue(name).trim();
}

/** Names of the custom properties in force on an element whose name starts with `prefix`. */
export function customProperties(prefix: string, element: Element = document.documentElement): string[] {
  return [...getComputedStyle(element)].filter((name) => name.startsWith(prefix));
}

/** A colour in the browser's computed form, so that `#fff`, `white` and `rgb(255 255 255)` compare equal. */
export function cssColor(value: string): string {
  return computedAs('color', value);
}

/** A value as the browser computes it for a property. */
export function computedAs(property: string, value: string): string {
  const probe = document.createElement('span');
  probe.style.setProperty(property, value);
  document.body.append(probe);
  const computed = getComputedStyle(probe).getPropertyValue(property);
  probe.remove();
  return computed;
}

/** Every selector of the page's style sheets, nested rules (layers, media) included. */
export function allSelectors(): Set<string> {
  const selectors = new Set<string>();
  const walk = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) selectors.add(rule.selectorText);
      if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of document.styleSheets) walk(sheet.cssRules);
  return selectors;
}

/** The address of the global style sheet the test page loaded. */
export function globalStyleSheetUrl(): string {
  const sheet = [...document.styleSheets].find((candidate) => candidate.href?.endsWith('/styles.css'));
  if (!sheet?.href) throw new Error('the global style sheet is not loaded');
  return sheet.href;
}

/** An iframe of the given size holding `head` markup, resolved once it has loaded. */
export async function frame(head: string, width = 800, height = 600): Promise<HTMLIFrameElement> {
  const iframe = document.createElement('iframe');
  iframe.style.cssText = `width:${width}px;height:${height}px;border:0`;
  const loaded = new Promise((resolve) => iframe.addEventListener('load', resolve, { once: true }));
  iframe.srcdoc = `<!doctype html><html><head>${head}</head><body></body></html>`;
  document.body.append(iframe);
  added.push(iframe);
  await loaded;
  return iframe;
}

/** Waits for the next frames to be painted. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/** The contrast ratio of two opaque colours in any CSS form, after the WCAG formula. */
export function contrastRatio(foreground: string, background: string): number {
  const [lighter, darker] = [relativeLuminance(foreground), relativeLuminance(background)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

function relativeLuminance(colour: string): number {
  const channels = cssColor(colour)
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map(Number);
  const [r, g, b] = channels.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
