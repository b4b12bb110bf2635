import { Injectable } from '@angular/core';
import { type Observable, of } from 'rxjs';

/** The board theme; nothing is applied yet. */
@Injectable({ providedIn: 'root' })
export class BoardThemeService {
  /** Emits once when the stored board theme is applied. */
  init(): Observable<void> {
    return of(undefined);
  }
}
