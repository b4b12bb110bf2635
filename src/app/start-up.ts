import { inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { AccountThemeService } from '../core/theme/account-theme.service';
import { BoardThemeService } from '../core/theme/board-theme.service';
import { RatingsSnapshotService } from '../core/ratings/ratings-snapshot.service';
import { AppInitService } from '../core/start-up/app-init.service';

/** What the first route waits for: the themes, then the restored state; the ratings snapshot is not awaited. */
export function startUp(): Promise<void> {
  // Each step handles its own failures; one that fails anyway stops the start and the page stays empty.
  const accountTheme = inject(AccountThemeService);
  const boardTheme = inject(BoardThemeService);
  const appInit = inject(AppInitService);
  const ratings = inject(RatingsSnapshotService);
  return (async () => {
    await lastValueFrom(accountTheme.init(), { defaultValue: undefined });
    await lastValueFrom(boardTheme.init(), { defaultValue: undefined });
    await appInit.init();
    // A failed snapshot is simply asked for again at the next start.
    ratings.requestOncePerDay().catch(() => undefined);
  })();
}
