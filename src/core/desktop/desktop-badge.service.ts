import { Injectable } from '@angular/core';

/** The unread badge of the desktop host; it shows nothing yet. */
@Injectable({ providedIn: 'root' })
export class DesktopBadgeService {}
