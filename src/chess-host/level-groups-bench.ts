// The level groups benchmark, run inside the host page: the staff's level groups board against a bare page
// of nine drop lists holding the same rows, each from the same answer, then each after one drop.
import { CdkDrag, type CdkDragDrop, CdkDropList, CdkDropListGroup } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  type EnvironmentInjector,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { type Subject, ReplaySubject } from 'rxjs';
import { type LevelGroupBoard, type LevelGroupBoardMember, LevelGroupsService } from '../core/api';
import { LevelGroupsBoardComponent } from '../features/members/admin-level-groups-page/level-groups-board.component';
import { benchSection, featureInjector, frame, mountFeature, painted } from './feature-bench';

/** A point of the page, for the script's mouse. */
export interface PagePoint {
  readonly x: number;
  readonly y: number;
}

/** What the benchmark script calls on the page. */
export interface LevelGroupsBench {
  /** Mounts a fresh board (or the bare page) and answers it; milliseconds to its columns painted. */
  answer(bare: boolean, members: number, groups: number): Promise<{ ms: number; from: PagePoint; to: PagePoint }>;
  /** Watches the next drop of the top unassigned row on the first group; milliseconds to the columns repainted. */
  drop(): Promise<number>;
}

declare global {
  interface Window {
    velmoraLevelGroupsBench?: LevelGroupsBench;
  }
}

const FIRST_NAMES = ['Élodie', 'Chloé', 'Zoé', 'Léa', 'Mathéo', 'Noé', 'Inès', 'Gaël', 'Anaïs', 'Loïc', 'Hugo', 'Ève'];
const LAST_NAMES = ['Roux', 'Lefèvre', 'Dubois', 'Garçon', 'Müller', 'Martin', 'Bénard', 'Faure', 'Öztürk', 'Leroy'];

/** A club of `count` members spread over `groups` groups and no group, a ninth of them in none. */
export function benchBoard(count: number, groups: number): LevelGroupBoard {
  const members: LevelGroupBoardMember[] = Array.from({ length: count }, (_, index) => {
    const slot = index % (groups + 1);
    return {
      id: 1000 + index,
      username: `${FIRST_NAMES[index % FIRST_NAMES.length]!.toLowerCase()}${index}`,
      firstname: FIRST_NAMES[(index * 7) % FIRST_NAMES.length],
      lastname: LAST_NAMES[(index * 3) % LAST_NAMES.length],
      avatarUpdatedAt: null,
      chessRatings: index % 5 === 0 ? null : { rapid: 900 + ((index * 37) % 1400), blitz: 1000 + (index % 300) },
      createdAt: new Date(Date.UTC(2026, 0, 1) + index * 3_600_000).toISOString(),
      confirmed: index % 11 !== 0,
      levelGroupId: slot === 0 ? null : slot,
    };
  });
  return {
    members,
    groups: Array.from({ length: groups }, (_, index) => ({
      id: index + 1,
      name: `Groupe ${index + 1}`,
      memberCount: members.filter((member) => member.levelGroupId === index + 1).length,
    })),
  };
}

/** A row of the bare page. */
interface BareRow {
  readonly id: number;
  readonly initial: string;
  readonly name: string;
  readonly realName: string;
  readonly badge: string | null;
  readonly rating: number | null;
  readonly kind: string | null;
}

/** A list of the bare page. */
interface BareList {
  readonly key: string;
  readonly title: string;
  readonly rows: BareRow[];
}

const collator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });
const bareOrder = (a: BareRow, b: BareRow) =>
  a.rating === b.rating
    ? collator.compare(a.name, b.name)
    : a.rating === null
      ? 1
      : b.rating === null
        ? -1
        : b.rating - a.rating;

/** The rows of each list, with the same texts as the board's: initial, names, badge, rating and its kind. */
function bareLists(board: LevelGroupBoard, label: (key: string) => string): BareList[] {
  const pending = label('admin.students.filter.pending');
  const lists = [
    { key: 'none', title: '—', rows: [] as BareRow[] },
    ...board.groups.map((group) => ({ key: String(group.id), title: group.name, rows: [] as BareRow[] })),
  ];
  const byGroup = new Map(lists.map((list) => [list.key, list.rows]));
  for (const member of board.members) {
    const realName = `${member.firstname ?? ''} ${member.lastname ?? ''}`.trim();
    const ratings = member.chessRatings;
    const name = member.username || realName;
    byGroup.get(member.levelGroupId === null ? 'none' : String(member.levelGroupId))!.push({
      id: member.id,
      initial: name.charAt(0).toUpperCase(),
      name,
      realName,
      badge: member.confirmed ? null : pending,
      rating: ratings ? (ratings.rapid ?? ratings.blitz ?? null) : null,
      kind: ratings ? label(ratings.rapid ? 'chess.rapid' : 'chess.blitz') : null,
    });
  }
  for (const list of lists) list.rows.sort(bareOrder);
  return lists;
}

/** Nine drop lists of plain rows with the board's texts, sorted by one collator, without the board's own parts. */
@Component({
  selector: 'app-bare-level-groups',
  imports: [CdkDrag, CdkDropList, CdkDropListGroup],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="lists" cdkDropListGroup>
      @for (list of lists(); track list.key) {
        <section
          class="list"
          cdkDropList
          cdkDropListSortingDisabled
          [cdkDropListData]="list"
          [attr.data-column]="list.key"
          (cdkDropListDropped)="drop($event)"
        >
          <header>
            <h2>{{ list.title }}</h2>
            <p>{{ list.rows.length }}</p>
          </header>
          @for (row of list.rows; track row.id) {
            <div class="row" cdkDrag [cdkDragData]="row" [attr.data-member]="row.id">
              <span class="soft">⋮⋮</span>
              <span class="initial">{{ row.initial }}</span>
              <div class="who">
                <p>{{ row.name }}</p>
                <p class="soft">{{ row.realName }}</p>
              </div>
              @if (row.badge) {
                <span class="soft">{{ row.badge }}</span>
              }
              <span
                >{{ row.rating ?? '—' }} <span class="soft">{{ row.kind }}</span></span
              >
            </div>
          }
        </section>
      }
    </div>
  `,
  styles: `
    .lists {
      display: flex;
      align-items: flex-start;
      gap: 12px;
      overflow-x: auto;
    }
    .list {
      flex: 0 0 17rem;
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 12px;
      border: 1px solid var(--vel-line-default);
      border-radius: 18px;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px;
      border-radius: 12px;
      background-color: var(--vel-surface-card);
    }
    p,
    h2 {
      margin: 0;
    }
    .who {
      flex: 1;
      min-width: 0;
    }
    .initial {
      width: 28px;
      height: 28px;
      border-radius: 50%;
      text-align: center;
      line-height: 28px;
    }
    .soft {
      font-size: 12px;
    }
  `,
})
export class BareLevelGroupsComponent {
  readonly board = input.required<LevelGroupBoard>();
  private readonly transloco = inject(TranslocoService);
  protected readonly lists = linkedSignal(() => bareLists(this.board(), (key) => this.transloco.translate(key)));

  protected drop(event: CdkDragDrop<BareList, BareList, BareRow>): void {
    if (event.container === event.previousContainer) return;
    const row = event.item.data;
    const from = event.previousContainer.data.key;
    const to = event.container.data.key;
    this.lists.update((lists) =>
      lists.map((list) => {
        if (list.key === from) return { ...list, rows: list.rows.filter((one) => one !== row) };
        if (list.key === to) return { ...list, rows: [...list.rows, row].sort(bareOrder) };
        return list;
      }),
    );
  }
}

/** Installs the page's level groups benchmark. */
export function installLevelGroupsBench(parent: EnvironmentInjector): void {
  let boardAnswer: Subject<LevelGroupBoard> = new ReplaySubject(1);
  const assignments: Subject<unknown>[] = [];
  const injector = featureInjector(
    parent,
    (request) => {
      if (request.method === 'GET' && request.url.endsWith('/admin/level-groups/board')) return boardAnswer;
      if (request.method === 'PUT' && request.url.endsWith('/admin/level-groups/assignments')) {
        // Held: the board shows a drop before the server answers it.
        const answer = new ReplaySubject<unknown>(1);
        assignments.push(answer);
        return answer;
      }
      throw new Error(`the level groups board sent ${request.method} ${request.url}`);
    },
    [LevelGroupsService],
  );
  const section = benchSection('bench-level-groups', 1260);
  let mounted: ReturnType<typeof mountFeature<unknown>> | null = null;
  let moving: { member: string; target: string } | null = null;

  const rowsIn = (column: string) => section.querySelectorAll(`[data-column="${column}"] [data-member]`).length;
  const center = (element: Element): PagePoint => {
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) };
  };

  window.velmoraLevelGroupsBench = {
    async answer(bare, count, groups) {
      mounted?.unmount();
      for (const answer of assignments.splice(0)) answer.next({ ineligible: [] });
      await frame();
      const board = benchBoard(count, groups);
      boardAnswer = new ReplaySubject(1);
      mounted = bare
        ? mountFeature(BareLevelGroupsComponent, injector, section, { board: { groups: [], members: [] } })
        : mountFeature(LevelGroupsBoardComponent, injector, section);
      // The board asks as it opens; both sides wait on a drawn page before the answer.
      await frame();
      await frame();
      const start = performance.now();
      const drawn = painted(section, () => section.querySelectorAll('[data-member]').length === count);
      if (bare) mounted.ref.setInput('board', board);
      else boardAnswer.next(board);
      const end = await drawn;
      // The top row of the members in no group, dropped on the first group's header.
      section.scrollIntoView();
      const row = section.querySelector<HTMLElement>('[data-column="none"] [data-member]')!;
      const target = section.querySelector('[data-column="1"] header')!;
      moving = { member: row.dataset['member']!, target: '1' };
      return { ms: end - start, from: center(row), to: center(target) };
    },
    drop() {
      const { member, target } = moving!;
      const before = rowsIn(target);
      return new Promise<number>((resolve) => {
        window.addEventListener(
          'mouseup',
          () => {
            const start = performance.now();
            void painted(
              section,
              () =>
                section.querySelector(`[data-column="${target}"] [data-member="${member}"]`) !== null &&
                rowsIn(target) === before + 1,
            ).then((end) => resolve(end - start));
          },
          { capture: true, once: true },
        );
      });
    },
  };
}
