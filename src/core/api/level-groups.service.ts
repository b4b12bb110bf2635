import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { RestService } from '../http/rest.service';
import { type LevelGroup, type LevelGroupAssignmentResult, type LevelGroupBoard } from './members.types';

/** The club's level groups. */
@Injectable({ providedIn: 'root' })
export class LevelGroupsService extends RestService {
  /** The groups, in display order. */
  list(): Observable<LevelGroup[]> {
    return this.http.doGet<LevelGroup[]>(this.url('/admin/level-groups'));
  }

  /** Every group and every member with the group it is in. */
  board(): Observable<LevelGroupBoard> {
    return this.http.doGet<LevelGroupBoard>(this.url('/admin/level-groups/board'));
  }

  /** Creates a group. */
  create(name: string): Observable<LevelGroup> {
    return this.http.doPost<LevelGroup>(this.url('/admin/level-groups'), { name });
  }

  /** Renames a group. */
  rename(id: number, name: string): Observable<LevelGroup> {
    return this.http.doPut<LevelGroup>(this.url(`/admin/level-groups/${id}`), { name });
  }

  /** Moves members into a group; null takes them out of any group. */
  assign(memberIds: readonly number[], levelGroupId: number | null): Observable<LevelGroupAssignmentResult> {
    // The body keeps a null group: it is the request to leave every group.
    return this.http.doPut<LevelGroupAssignmentResult>(this.url('/admin/level-groups/assignments'), {
      memberIds,
      levelGroupId,
    });
  }

  /** Removes a group; its members move to `moveTo` when given, else fall out of any group. */
  delete(id: number, moveTo?: number | null): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/level-groups/${id}`), { moveTo });
  }
}
