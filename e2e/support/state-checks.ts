import type { Page } from '@playwright/test';

/**
 * The texts of the page (or of `scope`) cut inside their own box: a line that a clipping box cuts, or that runs
 * past the card it sits in. A one-line text ending in an ellipsis passes when its whole text is still given, as
 * a tooltip or an accessible name.
 */
export async function cutTexts(page: Page, scope = 'body'): Promise<string[]> {
  return page.evaluate((selector) => {
    // Half a pixel for rounding, one more for the overhang of a glyph past its advance.
    const slack = 1.5;
    const styles = new Map<Element, CSSStyleDeclaration>();
    const style = (element: Element) => {
      let found = styles.get(element);
      if (!found) styles.set(element, (found = getComputedStyle(element)));
      return found;
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const isBox = (element: Element) => {
      const look = style(element);
      if (look.display.startsWith('inline') && look.display !== 'inline-block' && look.display !== 'inline-flex')
        return false;
      const painted = !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(look.backgroundColor);
      const bordered = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(look.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
      );
      return painted || bordered;
    };
    const wholeTextGiven = (element: Element, text: string) => {
      // A link or a button without a name of its own is named by its whole text.
      if (element.closest('a[href]:not([aria-label]), button:not([aria-label]), [role="link"]:not([aria-label])'))
        return true;
      const holder = element.closest('[title], [aria-label]');
      const given = `${holder?.getAttribute('title') ?? ''} ${holder?.getAttribute('aria-label') ?? ''}`;
      return given.replace(/\s+/g, ' ').includes(text);
    };
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.classList.length ? '.' + [...element.classList].join('.') : ''}`;

    const root = document.querySelector(selector);
    if (!root) return [];
    const found = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const raw = node.textContent ?? '';
      const text = raw.replace(/\s+/g, ' ').trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (parent.closest('svg, cg-container, [aria-hidden="true"] .vk-skeleton, script, style, option')) continue;
      const range = document.createRange();
      range.setStart(node, raw.search(/\S/));
      range.setEnd(node, raw.trimEnd().length);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      if (lines.length === 0) continue;

      let openX = true;
      let openY = true;
      for (let at: Element | null = parent; at && at !== document.body && (openX || openY); at = at.parentElement) {
        const look = style(at);
        // Visually hidden texts are read aloud, never seen.
        if (look.clip !== 'auto' || look.clipPath !== 'none') break;
        if (look.position === 'fixed') break;
        const edge = at.getBoundingClientRect();
        if (edge.width <= 1 || edge.height <= 1) break;
        const clipX = clips(look.overflowX);
        const clipY = clips(look.overflowY);
        const box = isBox(at);
        if ((clipX && openX) || (clipY && openY) || box) {
          const inner = {
            left: edge.left + at.clientLeft,
            right: edge.left + at.clientLeft + at.clientWidth,
            top: edge.top + at.clientTop,
            bottom: edge.top + at.clientTop + at.clientHeight,
          };
          const outer = box && !clipX && !clipY ? edge : inner;
          for (const line of lines) {
            // A line wholly outside a clipping box is scrolled or slid away, not cut.
            const shown =
              line.right > outer.left && line.left < outer.right && line.bottom > outer.top && line.top < outer.bottom;
            if (!shown) continue;
            const pastX =
              openX &&
              (clipX || (box && !scrolls(look.overflowX))) &&
              (line.left < outer.left - slack || line.right > outer.right + slack);
            // A line's box is the font's whole height, which a tight line height lets stand past its line.
            const tall = Math.max(slack, line.height / 4);
            const pastY =
              openY &&
              (clipY || (box && !scrolls(look.overflowY))) &&
              (line.top < outer.top - tall || line.bottom > outer.bottom + tall);
            if (!pastX && !pastY) continue;
            const ellipsis =
              (look.textOverflow === 'ellipsis' || look.webkitLineClamp !== 'none') && wholeTextGiven(at, text);
            if (ellipsis) continue;
            const how = clipX || clipY ? 'cut by' : 'runs past';
            found.add(`"${text.slice(0, 60)}" ${how} ${name(at)} (${pastX ? 'across' : 'down'})`);
          }
        }
        if (clipX || scrolls(look.overflowX) || box) openX = false;
        if (clipY || scrolls(look.overflowY) || box) openY = false;
      }
    }
    // A placeholder is no text of the page: measured in the field's own font against the room the field gives it.
    const ruler = document.createElement('canvas').getContext('2d')!;
    for (const field of root.querySelectorAll<HTMLInputElement>('input[placeholder]:placeholder-shown')) {
      if (!field.checkVisibility({ visibilityProperty: true }) || field.clientWidth === 0) continue;
      const own = style(field);
      ruler.font = getComputedStyle(field, '::placeholder').font || own.font;
      const room = field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      const needed = ruler.measureText(field.placeholder).width;
      // A field without a name of its own is named by its whole placeholder.
      const unnamed =
        !field.labels?.length && !field.hasAttribute('aria-label') && !field.hasAttribute('aria-labelledby');
      const named = unnamed || wholeTextGiven(field, field.placeholder);
      if (own.textOverflow === 'ellipsis' && named) continue;
      if (needed > room + slack) found.add(`"${field.placeholder.slice(0, 60)}" cut by ${name(field)} (placeholder)`);
    }
    return [...found];
  }, scope);
}

/** Where an open modal's box stands: its width against the window, and how far its content keeps from its edges. */
export async function modalFacts(page: Page) {
  return page.evaluate(() => {
    const box = [...document.querySelectorAll('.modal__box')].at(-1)!;
    const edge = box.getBoundingClientRect();
    const close = box.querySelector(':scope > .modal__close')?.getBoundingClientRect() ?? null;
    // Each text by its lines and each control by its box, so that a block's own padding does not count as the box's.
    const rects: { what: string; rect: DOMRect }[] = [];
    for (const element of box.querySelectorAll('*')) {
      if (element.closest('.modal__close') || !element.checkVisibility({ visibilityProperty: true })) continue;
      // Visually hidden controls, such as the inputs behind styled choices, take no room.
      const look = getComputedStyle(element);
      if (look.clip !== 'auto' || look.clipPath !== 'none' || look.opacity === '0') continue;
      if (element.matches('input, textarea, select, button, [role="combobox"], img, video, iframe')) {
        const rect = element.getBoundingClientRect();
        if (rect.width > 0 && rect.height > 0) rects.push({ what: element.tagName.toLowerCase(), rect });
      }
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent!.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.width > 0 && rect.height > 0) rects.push({ what: node.textContent!.trim().slice(0, 40), rect });
        }
      }
    }
    const covered = close
      ? rects
          .filter(
            ({ rect }) =>
              rect.left < close.right && rect.right > close.left && rect.top < close.bottom && rect.bottom > close.top,
          )
          .map(({ what }) => what)
      : [];
    return {
      width: Math.round(edge.width),
      windowWidth: document.documentElement.clientWidth,
      left: Math.round(Math.min(...rects.map(({ rect }) => rect.left)) - edge.left),
      right: Math.round(edge.right - Math.max(...rects.map(({ rect }) => rect.right))),
      top: Math.round(Math.min(...rects.map(({ rect }) => rect.top)) - edge.top),
      covered,
    };
  });
}
