import { DestroyRef, type Signal, computed, inject, linkedSignal, signal } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { type Observable, finalize } from 'rxjs';
import { type OnlineTournament } from '../../../core/api';
import { type AsyncResourceState, asyncResourceState } from '../../../ui/async/async-resource-state';

/** A copy fetched by a refresh, with the visit of the address it was asked during. */
export interface RefreshedCopy {
  readonly tournament: OnlineTournament;
  readonly visit: number;
}

/** The copy to show: the refreshed one while it belongs to the current visit of the same id, else the loaded one. */
export function shownTournament(
  id: string,
  visit: number,
  refreshed: RefreshedCopy | null,
  loaded: OnlineTournament | undefined,
): OnlineTournament | null {
  if (refreshed && refreshed.visit === visit && refreshed.tournament.id === id) return refreshed.tournament;
  return loaded ?? null;
}

/** What a tournament detail page holds: its load, the refreshed copy, the one shown, and the refresh. */
export interface TournamentDetail {
  readonly state: AsyncResourceState<OnlineTournament>;
  readonly refreshed: Signal<RefreshedCopy | null>;
  readonly detail: Signal<OnlineTournament | null>;
  readonly refreshing: Signal<boolean>;
  refresh(): void;
}

/**
 * The load of the tournament the address names and its refreshes. Each new id is a new visit, so a copy
 * refreshed during an earlier visit never lands over a newer load, even of the same id. Call it in an
 * injection context.
 */
export function tournamentDetail(
  id: Signal<string>,
  fetch: (id: string) => Observable<OnlineTournament>,
): TournamentDetail {
  const destroyRef = inject(DestroyRef);
  const state = asyncResourceState(rxResource({ params: () => id(), stream: ({ params }) => fetch(params) }));
  const visit = linkedSignal<string, number>({ source: id, computation: (_, previous) => (previous?.value ?? 0) + 1 });
  const refreshed = signal<RefreshedCopy | null>(null);
  const refreshing = signal(false);
  let destroyed = false;
  destroyRef.onDestroy(() => (destroyed = true));

  return {
    state,
    refreshed: refreshed.asReadonly(),
    detail: computed(() => shownTournament(id(), visit(), refreshed(), state.value())),
    refreshing: refreshing.asReadonly(),
    refresh: () => {
      if (refreshing() || destroyed) return;
      refreshing.set(true);
      const sentDuring = visit();
      fetch(id())
        .pipe(finalize(() => refreshing.set(false)))
        .subscribe({
          next: (tournament) => refreshed.set({ tournament, visit: sentDuring }),
          // The error interceptor has told the user; the copy on screen stays.
          error: () => undefined,
        });
    },
  };
}
