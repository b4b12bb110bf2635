import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';
import { MEMBER_USER } from '../header/testing';
import { createMessageToasts } from './testing';

const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
const MEGABYTE = 1_000_000;

async function setUp() {
  const { sends: push, root } = await createMessageToasts(MEMBER_USER, '/student/home');
  /** Pushes a message and waits until the toast is painted. */
  const sends = async (username: string, body: string) => {
    push({
      channel: { kind: 'member', threadId: 7 },
      message: { id: 40, author: { id: 7, role: 'MEMBER', username }, body },
    });
    await frame();
  };
  const box = (selector: string) => root.querySelector(selector)!.getBoundingClientRect();
  return { root, sends, box };
}

describe('MessageToastComponent in Chromium', () => {
  afterEach(async () => {
    TestBed.resetTestingModule();
    await page.viewport(1280, 800);
  });

  // 639 px is the widest toast: under 640 px it spans the window.
  it.each([
    [1280, 'W', 'i'],
    [639, 'W', 'i'],
    [639, 'm', "'"],
    [390, '@', 'l'],
  ])(
    'at %i px keeps a megabyte name of "%s" and body of "%s" inside its box, its two lines full',
    async (width, name, body) => {
      await page.viewport(width, 800);
      const { root, sends, box } = await setUp();
      await sends(name.repeat(MEGABYTE), body.repeat(MEGABYTE));
      // The page lays out what the toast shows, not the megabyte it was given.
      expect(root.querySelector('.message-toast')!.outerHTML.length).toBeLessThan(MEGABYTE / 100);
      await document.fonts.ready;
      await frame();

      const toast = box('.message-toast');
      expect(toast.left).toBeGreaterThanOrEqual(0);
      expect(toast.right).toBeLessThanOrEqual(width);
      for (const part of ['.message-toast__sender', '.message-toast__body', '.message-toast__close']) {
        const inner = box(part);
        expect(inner.left).toBeGreaterThanOrEqual(toast.left);
        expect(inner.right).toBeLessThanOrEqual(toast.right);
        expect(inner.bottom).toBeLessThanOrEqual(toast.bottom);
      }
      // Long words break rather than run sideways, and the cut text still runs past both lines, so the clamp,
      // not the cut, ends what is read.
      for (const part of ['.message-toast__sender', '.message-toast__body']) {
        const element = root.querySelector<HTMLElement>(part)!;
        expect(element.scrollWidth).toBeLessThanOrEqual(element.clientWidth);
        expect(element.scrollHeight).toBeGreaterThan(element.clientHeight);
      }
      expect(toast.height).toBeLessThan(160);
    },
  );
});
