/*
 * Covers both orders in which the deferred sheet and the script can finish. Each case mounts a
 * print-only link in the head, and `enableFullStyleSheet` must turn it to all media.
 */
import { enableFullStyleSheet } from './full-style-sheet';
import { cleanUpStyleFixtures, globalStyleSheetUrl, mount } from './testing';

afterEach(cleanUpStyleFixtures);

describe('full style sheet of the entry page', () => {
  const deferredLink = () =>
    mount<HTMLLinkElement>(
      // A fresh address, so that each case really waits for its own load.
      `<link rel="stylesheet" media="print" data-full-style-sheet href="${globalStyleSheetUrl()}?${Math.random()}" />`,
      document.head,
    );
  const loadOf = (link: HTMLLinkElement) => new Promise((resolve) => link.addEventListener('load', resolve));

  it('switches to all media when the sheet finishes loading after the script ran', async () => {
    const link = deferredLink();

    enableFullStyleSheet(document);
    expect(link.media).toBe('print');
    // Listeners run in the order they were added, so the switch has already happened when this
    // promise resolves.
    await loadOf(link);

    expect(link.media).toBe('all');
  });

  it('switches at once when the sheet had loaded before the script ran', async () => {
    const link = deferredLink();
    await loadOf(link);

    enableFullStyleSheet(document);

    expect(link.media).toBe('all');
  });
});
