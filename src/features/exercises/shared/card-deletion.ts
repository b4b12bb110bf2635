import { type WritableSignal } from '@angular/core';
import { type Observable } from 'rxjs';
import { type AsyncResourceState } from '../../../ui/async/async-resource-state';

/** A set with one id more or less, as a new set for a signal. */
export function withId(ids: ReadonlySet<number>, id: number, present: boolean): ReadonlySet<number> {
  const next = new Set(ids);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

/** Deletes one shown card once: it leaves the list at once on success, then the list reloads. */
export function deleteCard<T extends { id: number }>(
  card: T,
  list: AsyncResourceState<T[]>,
  deletingIds: WritableSignal<ReadonlySet<number>>,
  request: Observable<unknown>,
  done: (outcome: 'deleted' | 'failed') => void,
): void {
  if (deletingIds().has(card.id)) return;
  deletingIds.update((ids) => withId(ids, card.id, true));
  request.subscribe({
    next: () => {
      deletingIds.update((ids) => withId(ids, card.id, false));
      done('deleted');
      list.resource.update((shown) => shown?.filter((one) => one.id !== card.id));
      list.reload();
    },
    error: () => {
      deletingIds.update((ids) => withId(ids, card.id, false));
      done('failed');
    },
  });
}
