import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { type Observable, type Subscription, catchError, firstValueFrom, forkJoin, map, of } from 'rxjs';
import { type Opening, type OpeningInput, OpeningsService } from '../../../core/api';
import { isStaffUser } from '../../../core/constants';
import { type AppUser } from '../../../core/user/app-user';
import { UserService } from '../../../core/user/user.service';
import { type AsyncViewState, createAsyncViewState } from '../../../ui/async/async-view-state';

/** Who the lines are loaded for: staff see the club's lines, members also their own; null while signed out. */
export type OpeningsScope = 'admin' | 'member' | null;

/** The side the member plays in a line. */
export type OpeningSide = 'white' | 'black';

/** An opening line as the pages show it; an own line's id is "mine-" and the server's id. */
export interface OpeningLine {
  readonly id: string;
  readonly title: string;
  readonly description: string | null | undefined;
  readonly side: OpeningSide;
  readonly pgn: string;
  readonly own: boolean;
}

/** What the opening line modal hands over. */
export interface OpeningLineInput {
  readonly title: string;
  readonly description: string;
  readonly side: OpeningSide;
  readonly pgn: string;
}

/** The prefix that tells an own line's id from a club line's. */
export const OWN_LINE_PREFIX = 'mine-';

/** A store line from an API record. */
export function toOpeningLine(opening: Opening, own: boolean): OpeningLine {
  return {
    id: own ? `${OWN_LINE_PREFIX}${opening.id}` : String(opening.id),
    title: opening.name,
    description: opening.note,
    side: opening.color === 'BLACK' ? 'black' : 'white',
    pgn: opening.pgn,
    own,
  };
}

/** The request body of a line input. */
export function toOpeningInput(line: OpeningLineInput): OpeningInput {
  return {
    name: line.title,
    note: line.description,
    color: line.side === 'black' ? 'BLACK' : 'WHITE',
    pgn: line.pgn,
  };
}

/** The scope of a user record. */
export function openingsScopeOf(user: AppUser | null): OpeningsScope {
  if (user === null) return null;
  return isStaffUser(user) ? 'admin' : 'member';
}

/** The server's id inside a line id, or null when it is not one of `own` lines. */
export function serverIdOf(id: string, own: boolean): number | null {
  const digits = own ? (id.startsWith(OWN_LINE_PREFIX) ? id.slice(OWN_LINE_PREFIX.length) : '') : id;
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** Whether a line id names an own line. */
export function isOwnLineId(id: string): boolean {
  return id.startsWith(OWN_LINE_PREFIX);
}

const accountKey = (user: AppUser | null) => {
  const scope = openingsScopeOf(user);
  return scope === null || user === null ? null : `${scope}:${user.id}:${user.clubSlug ?? ''}`;
};

/** The opening lines the signed-in user can see, loaded once per account and kept while pages come and go. */
@Injectable({ providedIn: 'root' })
export class OpeningsStore {
  private readonly service = inject(OpeningsService);
  private readonly list = signal<readonly OpeningLine[]>([]);
  private readonly loadingFlag = signal(true);
  private readonly loadedFlag = signal(false);
  private readonly failedFlag = signal(false);
  private readonly scopeValue = signal<OpeningsScope>(null);
  // The account the list belongs to; every answer checks it so that nothing lands on the next account.
  private account: string | null | undefined = undefined;
  private running: Subscription | null = null;

  /** The lines, club lines first after a load. */
  readonly openings = this.list.asReadonly();
  readonly loading = this.loadingFlag.asReadonly();
  /** True once a first list is in place, for the rest of the store's life. */
  readonly loaded = this.loadedFlag.asReadonly();
  /** True when the last load failed. */
  readonly failed = this.failedFlag.asReadonly();
  readonly scope = this.scopeValue.asReadonly();
  /** The pages' view of the list: failure only when nothing was ever loaded. */
  readonly view: AsyncViewState<readonly OpeningLine[]> = createAsyncViewState({
    value: computed(() => (this.loadedFlag() ? this.list() : undefined)),
    loading: this.loadingFlag,
    failed: this.failedFlag,
    empty: (lines) => lines.length === 0,
    reload: () => this.reload(),
  });
  readonly clubOpenings = computed(() => this.list().filter((line) => !line.own));
  readonly ownOpenings = computed(() => this.list().filter((line) => line.own));

  constructor() {
    const subscription = inject(UserService).user$.subscribe((user) => this.follow(user));
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this.running?.unsubscribe();
    });
  }

  /** The line with this id, or null. */
  openingById(id: string): OpeningLine | null {
    return this.list().find((line) => line.id === id) ?? null;
  }

  /** Loads again for the current scope; nothing without one. */
  reload(): void {
    const scope = this.scopeValue();
    if (scope === null) return;
    this.running?.unsubscribe();
    this.loadingFlag.set(true);
    this.failedFlag.set(false);
    const account = this.account;
    this.running = this.read(scope).subscribe({
      next: (lines) => {
        if (this.account !== account) return;
        this.list.set(lines);
        this.loadedFlag.set(true);
        this.loadingFlag.set(false);
      },
      error: () => {
        // The interceptor has told the user; the previous list stays.
        if (this.account !== account) return;
        this.failedFlag.set(true);
        this.loadingFlag.set(false);
      },
    });
  }

  /** Creates a club line and appends it. */
  add(input: OpeningLineInput): Promise<OpeningLine> {
    return this.create(this.service.create({ ...toOpeningInput(input), status: 'PUBLISHED' }), false);
  }

  /** Creates an own line and puts it first. */
  addMine(input: OpeningLineInput): Promise<OpeningLine> {
    return this.create(this.service.createMine(toOpeningInput(input)), true);
  }

  /** Deletes a club line. */
  remove(id: string): Promise<void> {
    return this.delete(id, false);
  }

  /** Deletes an own line. */
  removeMine(id: string): Promise<void> {
    return this.delete(id, true);
  }

  /** Reports a line replayed to its end; the experience awarded, 0 for own lines and failed reports. */
  async lineDone(id: string, moves: readonly string[]): Promise<number> {
    const serverId = serverIdOf(id, false);
    if (isOwnLineId(id) || serverId === null) return 0;
    try {
      return (await firstValueFrom(this.service.done(serverId, moves))).xpAwarded ?? 0;
    } catch {
      // The interceptor has told the user; a failed report earns nothing.
      return 0;
    }
  }

  private follow(user: AppUser | null): void {
    const account = accountKey(user);
    if (account === this.account) return;
    this.account = account;
    this.running?.unsubscribe();
    this.running = null;
    this.scopeValue.set(openingsScopeOf(user));
    if (account === null) {
      this.list.set([]);
      this.failedFlag.set(false);
      this.loadingFlag.set(false);
      this.loadedFlag.set(true);
      return;
    }
    this.reload();
  }

  private read(scope: 'admin' | 'member'): Observable<OpeningLine[]> {
    const club = (list: Opening[]) => list.map((opening) => toOpeningLine(opening, false));
    if (scope === 'admin') return this.service.adminList().pipe(map(club));
    return forkJoin([
      this.service.memberList(),
      // Without its own lines the member still trains on the club's.
      this.service.myList().pipe(catchError(() => of([] as Opening[]))),
    ]).pipe(map(([clubLines, own]) => [...club(clubLines), ...own.map((opening) => toOpeningLine(opening, true))]));
  }

  private async create(request: Observable<Opening>, own: boolean): Promise<OpeningLine> {
    const account = this.account;
    const line = toOpeningLine(await firstValueFrom(request), own);
    if (this.account === account) {
      this.list.update((lines) => (own ? [line, ...lines] : [...lines, line]));
    }
    return line;
  }

  private async delete(id: string, own: boolean): Promise<void> {
    const serverId = serverIdOf(id, own);
    if (serverId === null) throw new Error(`No such line: ${id}`);
    const account = this.account;
    await firstValueFrom(own ? this.service.removeMine(serverId) : this.service.remove(serverId), {
      defaultValue: undefined,
    });
    if (this.account === account) {
      this.list.update((lines) => lines.filter((line) => line.id !== id));
    }
  }
}
