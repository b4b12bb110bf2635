/*
 * Shows a game in two steps: the stored PGN at once, then the prepared one when the resource has
 * its value. `onAnalysed` stores the engine's analysis, which starts the preparation again and
 * brings the judgements into `viewerPgn`, while `pgn` stays without them. The names, facts and
 * review texts are computed from the `game` input, and those that hold translated text also follow
 * the language tick.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, resource, signal } from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { GraduationCap, LucideAngularModule } from 'lucide-angular';
import { PgnViewerComponent, TEACHER_COMMENT_PREFIX, escapeTeacherPrefix } from '../../../chess';
import { type MemberGame } from '../../../core/api';
import { localizeSan } from '../../../core/constants';
import { languageTick, translateCount } from '../../../core/i18n';
import { memberDisplayName } from '../../../core/user/member-names';
import { injectSanLanguage } from '../../../ui/format';
import type { GameAnalysis } from '../analysis/analysis-types';
import { GameReportComponent } from '../game-report/game-report.component';
import {
  GAME_COLOR_LABELS,
  GAME_RESULT_BADGES,
  GAME_RESULT_LABELS,
  gameDateLabel,
  opponentLabel,
} from '../labels/game-labels';
import { prepareGame } from './game-preparation';

/**
 * No time zone is set, so days are those of the browser's own zone. One formatter serves every
 * call.
 */
const REVIEW_DAY = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long', year: 'numeric' });

/** A review's day in French whatever the interface language ("5 mars 2026"); empty without a date. */
export function reviewDayLabel(reviewedAt: string | null | undefined): string {
  const date = reviewedAt ? new Date(reviewedAt) : null;
  // An unreadable date parses to a `Date` whose time is NaN, and `format` would throw a RangeError
  // on it.
  return date && !Number.isNaN(date.getTime()) ? REVIEW_DAY.format(date) : '';
}

/** A game's facts in the order they show, each a label key and its value. */
export function gameFacts(game: MemberGame, opponent: string, colorLabel: string): { label: string; value: string }[] {
  // Tests truthiness instead of using `??`, so an empty string shows the dash just as null does.
  const orDash = (value: string | null | undefined) => (value ? value : '—');
  // A rating of 0 counts as absent, like null: 1650 gives "name (1650)", 0 gives the name alone.
  // The move count has no such fallback and shows "0".
  return [
    { label: 'shared.games.info.date', value: gameDateLabel(game.playedOn) },
    { label: 'shared.games.view.colorPlayed', value: colorLabel },
    { label: 'shared.games.info.opponent', value: game.opponentElo ? `${opponent} (${game.opponentElo})` : opponent },
    { label: 'shared.games.info.myElo', value: game.playerElo ? String(game.playerElo) : '—' },
    { label: 'shared.games.info.cadence', value: orDash(game.cadence) },
    { label: 'shared.games.info.event', value: orDash(game.event) },
    { label: 'shared.games.info.round', value: orDash(game.round) },
    { label: 'shared.games.view.moves', value: String(game.moveCount) },
  ];
}

/** One saved game: its facts, the member's comment, the coach's review, the viewer and the engine report. */
@Component({
  selector: 'app-student-game-view',
  imports: [GameReportComponent, LucideAngularModule, PgnViewerComponent, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-game-view.component.html',
  styleUrl: './student-game-view.component.css',
})
export class StudentGameViewComponent {
  readonly game = input.required<MemberGame>();
  readonly studentName = input.required<string>();
  readonly showTitle = input(true);

  private readonly transloco = inject(TranslocoService);
  private readonly language = injectSanLanguage();
  protected readonly cap = GraduationCap;
  protected readonly teacherPrefix = TEACHER_COMMENT_PREFIX;
  protected readonly resultLabels = GAME_RESULT_LABELS;
  protected readonly resultBadges = GAME_RESULT_BADGES;

  /**
   * While this is null, the prepared `annotated` text is the same as `pgn`.
   */
  readonly analysis = signal<GameAnalysis | null>(null);

  private readonly prepared = resource({
    // Whatever must restart the preparation has to be read here, because the loader itself is not
    // tracked. The tick is among the reads since the loader writes translated comments into the
    // PGN.
    params: () => {
      languageTick();
      return { game: this.game(), name: this.studentName(), analysis: this.analysis(), language: this.language() };
    },
    // The language comes from `params`, not from the signal, so one run keeps to the values it
    // started with. If the params change meanwhile, the resource drops the older result.
    loader: ({ params }) =>
      prepareGame(params.game, params.name, params.analysis, (san) =>
        this.transloco.translate('shared.games.report.bestComment', { move: localizeSan(san, params.language) }),
      ),
  });

  // Until the preparation is there, the stored text shows, its member comments escaped all the same.
  private readonly stored = computed(() => escapeTeacherPrefix(this.game().pgn));
  /**
   * `hasValue()` goes first because reading `value()` of a resource in error throws. A failed
   * preparation therefore leaves the stored text on show, and so does the wait after the params
   * change.
   */
  readonly pgn = computed(() => (this.prepared.hasValue() ? this.prepared.value().pgn : this.stored()));
  readonly viewerPgn = computed(() => (this.prepared.hasValue() ? this.prepared.value().annotated : this.pgn()));
  readonly opponent = computed(() => {
    languageTick();
    return opponentLabel(this.game());
  });
  readonly orientation = computed(() => (this.game().color === 'BLACK' ? 'black' : 'white'));
  /**
   * The two names swap together: for a game played as BLACK, the opponent is White and the member
   * is Black.
   */
  readonly whiteName = computed(() => (this.game().color === 'BLACK' ? this.opponent() : this.studentName()));
  readonly blackName = computed(() => (this.game().color === 'BLACK' ? this.studentName() : this.opponent()));
  readonly review = computed(() => this.game().review ?? null);
  readonly reviewer = computed(() => {
    languageTick();
    const name = memberDisplayName(this.review()?.reviewer);
    return name || this.transloco.translate('shared.games.view.theTeacher');
  });
  readonly reviewDay = computed(() => reviewDayLabel(this.review()?.reviewedAt));
  /**
   * A review without notes gives an empty text, the same as no review, instead of a count of zero.
   */
  readonly annotatedText = computed(() => {
    languageTick();
    const count = this.review()?.notes.length ?? 0;
    return count === 0 ? '' : translateCount(this.transloco, 'shared.games.view.annotatedMoves', count);
  });
  readonly facts = computed(() => {
    languageTick();
    const game = this.game();
    return gameFacts(game, this.opponent(), this.transloco.translate(GAME_COLOR_LABELS[game.color]));
  });

  onAnalysed(analysis: GameAnalysis | null): void {
    this.analysis.set(analysis);
  }
}
