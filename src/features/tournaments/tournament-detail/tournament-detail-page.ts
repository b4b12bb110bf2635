import { Directive, input } from '@angular/core';
import { type Observable } from 'rxjs';
import { type OnlineTournament } from '../../../core/api';
import { tournamentDetail } from './tournament-detail';

/** What both tournament detail pages share: the address's id, its load, the refreshed copy and the refresh. */
@Directive()
export abstract class TournamentDetailPage {
  readonly tournamentId = input.required<string>();

  protected readonly page = tournamentDetail(this.tournamentId, (id) => this.fetch(id));

  /** The last copy a refresh fetched. */
  readonly refreshed = this.page.refreshed;
  /** The copy shown. */
  readonly detail = this.page.detail;
  /** A refresh is under way. */
  readonly refreshing = this.page.refreshing;

  /** The page's read of one tournament, for its load and its refreshes. */
  protected abstract fetch(id: string): Observable<OnlineTournament>;

  /** Fetches a fresh copy, once at a time. */
  refresh(): void {
    this.page.refresh();
  }
}
