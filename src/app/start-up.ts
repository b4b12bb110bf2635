import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { lastValueFrom } from 'rxjs';
import { AccountThemeService } from '../core/theme/account-theme.service';
import { BoardThemeService } from '../core/theme/board-theme.service';
import { RatingsSnapshotService } from '../core/ratings/ratings-snapshot.service';
import { AppInitService } from '../core/start-up/app-init.service';

/**
 * What the first route waits for: the themes, then the restored state; the ratings snapshot is not awaited,
 * and a render at build time asks for none.
 */
export function startUp(): Promise<void> {
  // Each step handles its own failures; one that fails anyway stops the start and the page stays empty.
  const accountTheme = inject(AccountThemeService);
  const boardTheme = inject(BoardThemeService);
  const appInit = inject(AppInitService);
  const ratings = inject(RatingsSnapshotService);
  const inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  return (async () => {
    await lastValueFrom(accountTheme.init(), { defaultValue: undefined });
    await lastValueFrom(boardTheme.init(), { defaultValue: undefined });
    await appInit.init();
    // A failed snapshot is simply asked for again at the next start.
    if (inBrowser) ratings.requestOncePerDay().catch(() => undefined);
  })();
}
