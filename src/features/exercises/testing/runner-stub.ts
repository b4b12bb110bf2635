import { Component, forwardRef, input, output } from '@angular/core';
import { type Exercise } from '../../../core/api';
import { ExerciseRunnerComponent } from '../exercise-runner/exercise-runner.component';

/** The runner for page tests: it keeps the list it was given and lets the test announce results. */
@Component({
  selector: 'app-exercise-runner',
  template: '',
  providers: [{ provide: ExerciseRunnerComponent, useExisting: forwardRef(() => RunnerStub) }],
})
export class RunnerStub {
  readonly exercises = input.required<readonly Exercise[]>();
  readonly practice = input(false);
  readonly finishLink = input<string | null>(null);
  readonly finishLabel = input('exercises.backToList');
  readonly layout = input<'stacked' | 'side'>('stacked');
  readonly analysis = input(false);
  readonly solvedOne = output<number>();
  readonly failedOne = output<number>();
}
