/*
 * Checks in a browser how a revealed solution is styled, because the result depends on computed
 * CSS colours and on the DOM the viewer really renders. The single test opens the runner on one
 * exercise, reveals the solution, waits for a comment element and compares its background with
 * that of a probe.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { type Exercise, ExercisesService } from '../../../core/api';
import { provideDateFieldsForTests } from '../../../ui/fields/date-picker-testing';
import { ExerciseRunnerComponent } from './exercise-runner.component';

const EXERCISE: Exercise = {
  id: 3,
  name: 'Tours doublées',
  fen: '3qr1k1/5ppp/8/8/8/8/4RPPP/4R1K1 w - - 0 1',
  solution: ['Rxe8+', 'Qxe8', 'Rxe8#'],
  notes: [
    { ply: 0, san: 'Rxe8+', comment: 'The front rook takes.' },
    { ply: 0, san: 'Re7', comment: 'Too slow.' },
  ],
};

describe('ExerciseRunnerComponent in a browser', () => {
  it('shows the revealed solution with its comments on the secondary accent tint, over the viewer’s own sheet', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideDateFieldsForTests(),
        provideRouter([]),
        { provide: ExercisesService, useValue: { attempt: () => of({ xpAwarded: 0 }) } },
      ],
    });
    const fixture = TestBed.createComponent(ExerciseRunnerComponent);
    fixture.componentRef.setInput('exercises', [EXERCISE]);
    fixture.detectChanges();
    fixture.componentInstance.showSolution();
    const element = fixture.nativeElement as HTMLElement;
    // The PGN arrives through a promise and is rendered after that, so each try runs change
    // detection again. The throw is what makes waitFor retry, for at most 15 seconds.
    const comment = await vi.waitFor(
      () => {
        fixture.detectChanges();
        const found = element.querySelector('.vk-pgn-solution .lpv__moves comment');
        if (!found) throw new Error('no comment yet');
        return found;
      },
      { timeout: 15_000 },
    );
    // The probe resolves the variable to a computed colour, so the expected value need not be
    // written here.
    const probe = document.createElement('span');
    probe.style.background = 'var(--vel-accent-secondary-tint)';
    element.append(probe);
    expect(getComputedStyle(comment).backgroundColor).toBe(getComputedStyle(probe).backgroundColor);
    // An undefined variable would leave the probe transparent, and a comment without a tint would
    // then match it.
    expect(getComputedStyle(probe).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
  });
});
