import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { RestService } from '../http/rest.service';
import { type Subscription } from './billing.service';

/** The member's membership: the running subscription, if any, and the earlier ones. */
export interface Membership {
  current: Subscription | null;
  history: Subscription[];
}

/** The signed-in account. */
@Injectable({ providedIn: 'root' })
export class AccountService extends RestService {
  /** The member's membership. */
  subscription(): Observable<Membership> {
    return this.http.doGet<Membership>(this.url('/me/subscription'));
  }
}
