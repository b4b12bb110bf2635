export { DailyPuzzleBoardComponent, type DailyPuzzleFeedback } from './daily-puzzle-board/daily-puzzle-board.component';
export { type AnalysisPly } from './exercise-analysis/analysis-line';
export { ExerciseAnalysisComponent } from './exercise-analysis/exercise-analysis.component';
export { ExerciseRunnerComponent, type ExerciseRunnerLayout } from './exercise-runner/exercise-runner.component';
export { type ExerciseFeedback, type ExerciseResult } from './exercise-runner/exercise-series';
export type { Exercise, ExerciseNote, ExerciseOutcome } from '../../core/api/exercises.service';
