import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';

/** One game taken from a study: its PGN and the title it gets in the library. */
export interface ImportedStudyGame {
  readonly pgn: string;
  readonly title: string;
}

/** Takes games from a study of the club's Lichess account. */
@Component({
  selector: 'app-lichess-study-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class LichessStudyModalComponent {
  readonly open = model(false);
  /** Several chapters may be picked; false: exactly one. */
  readonly multiple = input(true);
  /** The chosen games, never an empty list. */
  readonly imported = output<readonly ImportedStudyGame[]>();
}
