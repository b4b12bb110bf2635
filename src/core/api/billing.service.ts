import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import { type BillingInterval, type PlanFeature } from '../constants';
import { RestService } from '../http/rest.service';

/** One price of a plan. */
export interface PlanPrice {
  /** In cents. */
  amount: number;
  interval: BillingInterval;
}

/** A plan of the club. */
export interface Plan {
  id: number;
  name: string;
  description: string | null;
  currency: string;
  prices: PlanPrice[];
  features: PlanFeature[];
  /** Staff lists only. */
  subscriberCount?: number;
}

/** A member's subscription to a plan; `status` is the payment provider's text ("active", "past_due", ...). */
export interface Subscription {
  id: number;
  status: string;
  plan: Plan;
  interval: BillingInterval;
  cancelAtPeriodEnd: boolean;
  currentPeriodEnd: string | null;
}

/** The club's billing and the member's subscriptions. */
@Injectable({ providedIn: 'root' })
export class BillingService extends RestService {
  /** The plans on sale. */
  plans(): Observable<Plan[]> {
    return this.http.doGet<Plan[]>(this.url('/subscriptions'));
  }

  /** The signed-in member's subscriptions. */
  mySubscriptions(): Observable<Subscription[]> {
    return this.http.doGet<Subscription[]>(this.url('/me/subscriptions'));
  }
}
