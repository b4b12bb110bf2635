import { Injectable } from '@angular/core';

/** The desktop host's notifications; none are sent yet. */
@Injectable({ providedIn: 'root' })
export class DesktopNotificationsService {}
