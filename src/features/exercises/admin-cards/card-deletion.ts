import { type Observable } from 'rxjs';
import { type AsyncResourceState } from '../../../ui/async/async-resource-state';
import { type KeyedWriteAction } from '../../../ui/async/write-action';

/** Deletes one shown card once: it leaves the list at once on success, then the list reloads. */
export function deleteCard<T extends { id: number }>(
  card: T,
  list: AsyncResourceState<T[]>,
  deletingIds: KeyedWriteAction<number>,
  request: Observable<unknown>,
  done: (outcome: 'deleted' | 'failed') => void,
): void {
  deletingIds.run(card.id, request, {
    done: () => {
      done('deleted');
      list.resource.update((shown) => shown?.filter((one) => one.id !== card.id));
      list.reload();
    },
    failed: () => done('failed'),
  });
}
