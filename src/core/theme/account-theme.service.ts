import { Injectable } from '@angular/core';
import { type Observable, of } from 'rxjs';

/** The account's colour mode and the sidebar state; nothing is applied yet. */
@Injectable({ providedIn: 'root' })
export class AccountThemeService {
  /** Emits once when the stored mode and sidebar state are applied. */
  init(): Observable<void> {
    return of(undefined);
  }
}
