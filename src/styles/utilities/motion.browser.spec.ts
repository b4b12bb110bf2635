/*
 * Checks, in a real browser, which animations and transitions the motion styles compute to with
 * and without the reduced-motion preference. Two table rows drive one test body: it switches the
 * emulated preference first, then mounts small snippets of markup and compares their computed
 * styles.
 */
import { commands } from 'vitest/browser';
import { cleanUpStyleFixtures, mount } from '../testing';

declare module 'vitest/browser' {
  interface BrowserCommands {
    emulateReducedMotion: (reduce: boolean) => Promise<void>;
  }
}

/** The animation a kit class runs, as the browser computes it. */
function animation(html: string, pseudo?: string) {
  const style = getComputedStyle(mount(html), pseudo);
  return { name: style.animationName, duration: style.animationDuration };
}

const busyButton = '<button class="vk-btn vk-btn-md vk-btn-primary" disabled aria-busy="true">Enregistrer</button>';

afterEach(async () => {
  cleanUpStyleFixtures();
  // The emulated preference stays on until it is switched off, so a reduced run would otherwise
  // leak into later tests.
  await commands.emulateReducedMotion(false);
});

describe('motion', () => {
  it.each([
    { reduce: false, skeleton: 'vk-skeleton-pulse', pulse: 'vk-live-pulse', spinner: '0s, 0.8s', moves: true },
    { reduce: true, skeleton: 'none', pulse: 'none', spinner: '0s, 2.4s', moves: false },
  ])(
    'reduced motion $reduce: skeleton $skeleton, live pulse $pulse, spinner $spinner, list moves $moves',
    async (c) => {
      await commands.emulateReducedMotion(c.reduce);

      expect(animation('<div class="vk-skeleton"></div>').name).toBe(c.skeleton);
      expect(animation('<span class="vk-live-pulse"></span>').name).toBe(c.pulse);
      // Durations pair with names by position: `vk-busy-spinner` stays at 0s while `vk-spin` goes
      // from 0.8s to 2.4s, so the spinner slows down under reduced motion but keeps turning.
      expect(animation(busyButton, '::after')).toEqual({ name: 'vk-busy-spinner, vk-spin', duration: c.spinner });
      const list = mount('<div class="cdk-drop-list-dragging"><div class="cdk-drag"></div></div>');
      const moving = getComputedStyle(list.firstElementChild!);
      expect(`${moving.transitionProperty} ${moving.transitionDuration}`).toBe(c.moves ? 'transform 0.18s' : 'none 0s');
    },
  );
});
