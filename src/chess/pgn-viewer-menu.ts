import { InjectionToken } from '@angular/core';

/** Whether PGN viewers offer their menu (PGN download, outside analysis links); the member space turns it off. */
export const PGN_VIEWER_MENU = new InjectionToken<boolean>('PGN_VIEWER_MENU', { factory: () => true });
