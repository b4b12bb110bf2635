import { Injectable } from '@angular/core';

/** Account-level sign-in across clubs; its calls come with their own issue. */
@Injectable({ providedIn: 'root' })
export class AccountSignInService {}
