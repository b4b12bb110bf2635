import { Injectable } from '@angular/core';

/** The pages visited inside the application; it records nothing yet. */
@Injectable({ providedIn: 'root' })
export class NavigationHistoryService {}
