/*
 * Turns one tournament record into the texts, links and lists its template shows, and holds the
 * open state of the round sections. The labels, standings and games derive from the tournament
 * input through computed signals, so a new record from the parent updates them together. The state
 * a user can change is openRounds, seeded from the highest round and edited by toggled. Loading
 * stays outside: askRefresh only emits, and the parent supplies the refreshing flag and the new
 * record.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { ChevronDown, ExternalLink, LucideAngularModule, RefreshCw, Swords, Trophy } from 'lucide-angular';
import { type OnlineTournament, type TournamentPlayer } from '../../../core/api';
import { OnlineTournamentStatus, TournamentFormat, TournamentVariant } from '../../../core/constants';
import { languageTick, LocaleService, translateCount } from '../../../core/i18n';
import { ENVIRONMENT } from '../../../core/start-up/app-environment';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { formatDateTime } from '../../../ui/format';
import { KIT_ICONS } from '../../../ui/icons';
import { MemberAvatarLinkComponent, MemberLinkComponent } from '../../../ui/member';
import { PageTitleDirective } from '../../../ui/page/page-title.directive';
import { FORMAT_KEYS, formatText } from '../tournament-bands';
import { TournamentPodiumComponent } from './tournament-podium.component';
import {
  categoryKey,
  clockTime,
  outsideLink,
  playerName,
  ratingIcon,
  ratingText,
  roundGroups,
  statusDot,
  statusLabel,
  tournamentPlayerLabel,
  winner,
} from '../tournament-texts';

/** One tournament in full: header, podium, standings and games; it asks its page for a fresh copy. */
@Component({
  selector: 'app-online-tournament-view',
  imports: [
    EmptyStateComponent,
    LucideAngularModule,
    MemberAvatarLinkComponent,
    MemberLinkComponent,
    NgTemplateOutlet,
    PageTitleDirective,
    TranslocoPipe,
    TournamentPodiumComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './online-tournament-view.component.html',
  styleUrl: './online-tournament-view.component.css',
})
export class OnlineTournamentViewComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly chessServer = inject(ENVIRONMENT).chessServerOrigin;

  readonly tournament = input.required<OnlineTournament>();
  /**
   * The transform lets a bare refreshing attribute count as true. While it is true, askRefresh
   * emits nothing.
   */
  readonly refreshing = input(false, { transform: booleanAttribute });
  /** The user asks for a fresh copy. */
  readonly refresh = output<void>();

  protected readonly icons = {
    chevron: ChevronDown,
    external: ExternalLink,
    refresh: RefreshCw,
    swords: Swords,
    trophy: Trophy,
  };
  protected readonly kitIcons = KIT_ICONS;
  /**
   * Imported functions are held as fields because a template can reach only the members of its
   * class.
   */
  protected readonly playerName = playerName;
  protected readonly playerLabel = tournamentPlayerLabel;
  protected readonly winner = winner;
  protected readonly ratingText = ratingText;

  protected readonly isSwiss = computed(() => this.tournament().type === TournamentFormat.SWISS);
  protected readonly finished = computed(() => this.tournament().status === OnlineTournamentStatus.FINISHED);
  protected readonly chess960 = computed(() => this.tournament().variant === TournamentVariant.CHESS960);
  protected readonly statusLabel = computed(() => statusLabel(this.tournament().status));
  protected readonly statusDot = computed(() => statusDot(this.tournament().status));
  /**
   * Judged by outsideLink against the configured chess server origin, as gameUrl does for a single
   * game.
   */
  protected readonly url = computed(() => outsideLink(this.tournament().url, this.chessServer));

  /**
   * translate() is a plain call that no signal tracks, so languageTick() is read first to make the
   * label follow the language. A Swiss of 7 rounds gives the key tournaments.swiss with rounds 7;
   * another type gives tournaments.arena with the minutes.
   */
  protected readonly formatLabel = computed(() => {
    languageTick();
    const { key, params } = formatText(this.tournament(), FORMAT_KEYS);
    return this.transloco.translate(key, params);
  });
  protected readonly clockTime = computed(() => clockTime(this.tournament().clock, this.locale.formattingLocale()));
  protected readonly categoryLabel = computed(() => {
    languageTick();
    const category = this.tournament().ratingCategory;
    const key = categoryKey(category);
    // A pool the client does not know reads as the server names it, never as a key path.
    return key ? this.transloco.translate(key) : (category ?? '');
  });
  /**
   * Needs no languageTick() of its own: a change of language arrives through categoryLabel.
   */
  protected readonly clockLabel = computed(() => `${this.clockTime()} · ${this.categoryLabel()}`);
  protected readonly ratingLabel = computed(() => {
    languageTick();
    return this.transloco.translate('tournaments.elo', { category: this.categoryLabel() });
  });
  protected readonly ratingIcon = computed(() => KIT_ICONS[ratingIcon(this.tournament().ratingCategory)]);
  protected readonly startLabel = computed(() =>
    formatDateTime(this.tournament().startsAt, this.locale.formattingLocale(), {
      dateStyle: 'full',
      timeStyle: 'short',
    }),
  );

  /**
   * The record may come without standings, games or podium; the empty array spares the readers
   * below a null check.
   */
  protected readonly standings = computed(() => this.tournament().standings ?? []);
  protected readonly games = computed(() => this.tournament().games ?? []);
  protected readonly podium = computed(() => this.tournament().podium ?? []);
  protected readonly rounds = computed(() => roundGroups(this.games()));
  protected readonly gamesCount = computed(() => {
    languageTick();
    return translateCount(this.transloco, 'tournaments.gamesCount', this.games().length);
  });

  /**
   * Reads the first group, so roundGroups must keep the highest round in front. Without any group
   * it is null.
   */
  private readonly highestRound = computed(() => this.rounds()[0]?.round ?? null);
  /**
   * A plain Set, not a signal: changing it redraws nothing by itself, and it is consulted only
   * when the highest round changes.
   */
  private readonly userOpened = new Set<number>();
  /** The open rounds: the highest opens by itself and closes when a higher one comes, unless the user opened it. */
  protected readonly openRounds = linkedSignal<number | null, ReadonlySet<number>>({
    source: this.highestRound,
    // Runs again only when the highest round number changes, so a refresh within the same round
    // keeps what the user opened or closed. With {3} open and round 4 arriving, 3 is removed and 4
    // added, giving {4}; had the user closed and reopened 3, the result would be {3, 4}.
    computation: (highest, previous) => {
      const open = new Set(previous?.value ?? []);
      const former = previous?.source ?? null;
      if (former !== null && former !== highest && !this.userOpened.has(former)) open.delete(former);
      if (highest !== null) open.add(highest);
      return open;
    },
  });

  /** The round's count of games. */
  protected roundGames(count: number): string {
    languageTick();
    return translateCount(this.transloco, 'tournaments.roundGames', count);
  }

  /** Keeps a round's open state in step with what the user did on its summary. */
  protected toggled(round: number, event: Event): void {
    const open = (event.target as HTMLDetailsElement).open;
    // A details element also fires its toggle event when code opens or closes it. The set already
    // agrees then, and returning here keeps an automatic opening out of userOpened.
    if (open === this.openRounds().has(round)) return;
    // Copied because a signal compares by reference: editing the current set in place would notify
    // nobody.
    const next = new Set(this.openRounds());
    if (open) {
      next.add(round);
      this.userOpened.add(round);
    } else {
      next.delete(round);
      this.userOpened.delete(round);
    }
    this.openRounds.set(next);
  }

  /** The game's address when it may be opened. */
  protected gameUrl(url: string): string | null {
    return outsideLink(url, this.chessServer);
  }

  /** The small line of a side below 640 px: outside name (members only) and rating, in the side's order. */
  protected narrowLine(player: TournamentPlayer, side: 'white' | 'black'): string {
    // A member "anna" whose rating text is "1500" reads "anna · 1500" as white and "1500 · anna"
    // as black. A player who is no member shows the rating alone, and null parts drop out before
    // the join, so no stray separator remains.
    const parts = [player.member ? player.username : null, ratingText(player)].filter((part) => part !== null);
    return (side === 'white' ? parts : parts.reverse()).join(' · ');
  }

  protected askRefresh(): void {
    // Ignores further clicks until the parent lowers the refreshing flag.
    if (!this.refreshing()) this.refresh.emit();
  }
}
