/*
 * Drives the report card in a real browser through two paths: a run cancelled right after its
 * start, and a run left to finish and then shown in another language. Each test mounts a fresh
 * component, clicks its buttons by their visible text, and reads the outcome from both the DOM and
 * the component's signals. Since the worker counter replaces a browser global, it is installed
 * before each test and taken out again after it.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideLanguageTick, LocaleService } from '../../../core/i18n';
import type { GameAnalysis } from '../analysis/analysis-types';
import { loadGameAnalysis } from '../analysis/load-game-analysis';
import { provideGameTranslations } from '../testing/game-translations';
import { GameReportComponent } from './game-report.component';

/** Black's third move walks into mate: one blunder for the key moments, with a best move to name. */
const SHORT_GAME = '1. e4 e5 2. Qh5 Nc6 3. Bc4 Nf6 4. Qxf7# 1-0';

/**
 * Held from load time, because the hook below overwrites window.Worker and both the subclass and
 * the restore need the real one.
 */
const NativeWorker = window.Worker;
let workers: string[];

beforeEach(() => {
  workers = [];
  // Counts the workers the page starts, to show a language switch starts none.
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      // Runs after super, so a worker whose construction throws is not counted.
      workers.push(String(url));
    }
  };
});

afterEach(() => {
  window.Worker = NativeWorker;
  TestBed.resetTestingModule();
});

function mount() {
  TestBed.configureTestingModule({ providers: [provideGameTranslations(), provideLanguageTick()] });
  // The button patterns and first label checks are English, so the language is set before the
  // component exists.
  TestBed.inject(LocaleService).apply('en');
  const fixture = TestBed.createComponent(GameReportComponent);
  fixture.componentRef.setInput('pgn', SHORT_GAME);
  fixture.componentRef.setInput('whiteName', 'Élise');
  fixture.componentRef.setInput('blackName', 'Paul');
  const emitted: (GameAnalysis | null)[] = [];
  // Subscribed before any click, so the null that a run emits synchronously at its start is caught
  // too.
  fixture.componentInstance.analysed.subscribe((analysis) => emitted.push(analysis));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Searches anew on each call, as the buttons change with the state; a miss gives undefined
  // despite the assertion.
  const button = (name: RegExp) =>
    [...element.querySelectorAll('button')].find((candidate) => name.test(candidate.textContent ?? ''))!;
  return { fixture, element, emitted, button };
}

describe('GameReportComponent with the real engine', () => {
  it('goes back to an empty idle card when cancelled right after the start, emitting only null', async () => {
    const { fixture, element, emitted, button } = mount();
    button(/Analyse the game/).click();
    fixture.detectChanges();
    button(/Cancel/).click();
    fixture.detectChanges();
    // The loading the run began still settles; nothing of it may show afterwards.
    await loadGameAnalysis();
    // The component resumes from the same load in its own continuation, so a short pause lets that
    // finish before the card is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fixture.detectChanges();

    expect(fixture.componentInstance.state()).toBe('idle');
    expect(element.querySelector('.game-report__body')!.textContent!.trim()).toBe('');
    expect(element.querySelector('[role="alert"]')).toBeNull();
    // Starting emits the one null; cancelling emits nothing more.
    expect(emitted).toEqual([null]);
    expect(button(/Analyse the game/)).toBeDefined();
  });

  it('runs to the chart, side cards and key moments, then follows a language switch without a new worker', async () => {
    const { fixture, element, emitted, button } = mount();
    button(/Analyse the game/).click();
    fixture.detectChanges();
    expect(element.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(element.querySelector('[aria-live="polite"]')).not.toBeNull();

    await vi.waitFor(
      () => {
        fixture.detectChanges();
        // Throwing makes waitFor try again, so a run that ends in the error state also shows up as
        // this timeout.
        if (fixture.componentInstance.state() !== 'done') throw new Error('still running');
      },
      { timeout: 60_000, interval: 100 },
    );
    const chart = () => element.querySelector('app-area-chart [role="img"]')!;
    const moments = () => element.querySelector('.game-report__moments')!.textContent!;
    expect(chart().getAttribute('aria-label')).toMatch(/^Game evaluation graph\. Accuracy: White /);
    expect(element.querySelectorAll('.game-report__side')).toHaveLength(2);
    expect(element.querySelector('[data-side="white"]')!.textContent).toContain('White · Élise');
    expect(moments()).toContain('Nf6');
    expect(emitted.at(0)).toBeNull();
    // Compares by identity: the listener gets the very object held in the signal.
    expect(emitted.at(-1)).toBe(fixture.componentInstance.analysis());
    const engineWorkers = workers.length;
    expect(engineWorkers).toBe(1);

    await TestBed.inject(LocaleService).use('fr');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(chart().getAttribute('aria-label')).toMatch(/^Courbe d'évaluation de la partie\. Précision : Blancs /);
    });
    expect(element.querySelector('[data-side="white"]')!.textContent).toContain('Blancs · Élise');
    // The knight is N in English and C in French, so the same move reads Nf6, then Cf6.
    expect(moments()).toContain('Cf6');
    expect(moments()).not.toContain('Nf6');
    expect(workers).toHaveLength(engineWorkers);
  });
});
