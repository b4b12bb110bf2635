import { Injectable } from '@angular/core';
import { type Observable } from 'rxjs';
import {
  type BillingInterval,
  type CommissionTier,
  CouponDuration,
  type InvoiceStatus,
  type MandateStatus,
  type PaymentAccountStatus,
  type PlanFeature,
} from '../constants';
import { type Page, type PageQuery } from '../http/page';
import { NO_DATA, RestService } from '../http/rest.service';

/** One price of a plan. */
export interface PlanPrice {
  /** In cents, VAT included. */
  amount: number;
  interval: BillingInterval;
  /** The VAT part in cents, as the server computed it. */
  taxAmount?: number;
}

/** A plan of the club. */
export interface Plan {
  id: number;
  name: string;
  description: string | null;
  currency: string;
  prices: PlanPrice[];
  features: PlanFeature[];
  /** VAT rate in percent; 0 = no VAT. */
  tvaRate?: number;
  /** Staff lists only. */
  subscriberCount?: number;
}

/** The plan record under the name the billing screens use. */
export type BillingPlan = Plan;

/** A member's subscription to a plan; `status` is the payment provider's text ("active", "past_due", ...). */
export interface Subscription {
  id: number;
  status: string;
  plan: Plan;
  interval: BillingInterval;
  cancelAtPeriodEnd: boolean;
  currentPeriodEnd: string | null;
  /** In cents, or null when unknown. */
  amount?: number | null;
  createdAt?: string;
}

/** The subscription record under the name the billing screens use. */
export type MemberSubscription = Subscription;

/** The club's account at the payment provider; absent fields count as `NONE`, `NONE` and false. */
export interface PaymentAccount {
  status?: PaymentAccountStatus | null;
  sepaMandateStatus?: MandateStatus | null;
  /** The platform's monthly debit was declined: administration stays locked until a mandate is signed again. */
  billingLocked?: boolean | null;
  /** The club has sent its details to the provider. */
  detailsSubmitted?: boolean | null;
}

/** A hosted page of the payment provider to send the window to. */
export interface HostedPage {
  url: string;
}

/** The provider's checkout page for one plan and interval. */
export type CheckoutSession = HostedPage;

/** Whether the club sells memberships yet. */
export interface ClubOpening {
  open: boolean;
  /** Members waiting for subscriptions to open. */
  waitingMembers: number;
}

/** Whether the server offers the staging shortcut through the billing set-up. */
export interface BillingShortcut {
  enabled: boolean;
}

/** An invoice of a member, as the club sees it. */
export interface ClubInvoice {
  id: number | string;
  createdAt: string;
  memberName: string | null;
  number: string | null;
  /** In cents. */
  total: number;
  /** In cents. */
  tax: number;
  currency: string;
  status: string;
  hostedUrl: string | null;
  pdfUrl: string | null;
}

/** One payment of a member. */
export interface ClubPayment {
  id: number | string;
  status: InvoiceStatus;
  createdAt: string;
  paidAt: string | null;
  failedAt: string | null;
  /** Null for a deleted account. */
  memberId: number | null;
  memberName: string | null;
  /** In cents. */
  amount: number;
  currency: string;
  failureMessage: string | null;
  nextAttemptAt: string | null;
  hostedUrl: string | null;
}

/** The query of the club's payments. */
export interface ClubPaymentsQuery extends PageQuery {
  /** Only when the list is filtered. */
  readonly status?: InvoiceStatus | null;
}

/** The platform's commission on the current period. */
export interface CommissionSummary {
  tiers: CommissionTier[];
  /** Paying subscribers. */
  abonnes: number;
  currentPercent: number;
  currency: string;
  /** In cents. */
  collected: number;
  /** In cents. */
  estimatedAmount: number;
  nextDebitDate: string | null;
  periodStart: string;
  periodEnd: string;
}

/** One of the platform's commission invoices to the club. */
export interface CommissionInvoice {
  id: number | string;
  periodStart: string;
  periodEnd: string;
  abonnes: number | null;
  percent: number | null;
  number: string | null;
  /** In cents. */
  total: number;
  /** In cents. */
  tax: number;
  currency: string;
  status: string;
  hostedUrl: string | null;
  pdfUrl: string | null;
}

/** The VAT rate in percent included in the club's prices. */
export interface ClubTax {
  tvaRate: number;
}

/** A plan as the plan form sends it; amounts in cents, null = no price for that interval. */
export interface PlanInput {
  readonly name: string;
  readonly description: string | null;
  readonly monthlyAmount: number | null;
  readonly yearlyAmount: number | null;
  /** Left out by the price form, which changes prices only. */
  readonly features?: readonly PlanFeature[];
}

/** A discount code of the club. */
export interface Coupon {
  id: number;
  code: string;
  duration: CouponDuration;
  durationInMonths: number | null;
  maxRedemptions: number | null;
  planIds: number[] | null;
  percentOff: number | null;
  /** In cents. */
  amountOff: number | null;
  currency: string | null;
}

/** A coupon as the coupon form sends it. */
export interface CouponInput {
  readonly code: string;
  /** Exactly one of `percentOff` and `amountOff` (cents) is set. */
  readonly percentOff?: number | null;
  readonly amountOff?: number | null;
  readonly duration: CouponDuration;
  /** Read for `repeating` only. */
  readonly durationInMonths?: number | null;
  /** Null = no limit. */
  readonly maxRedemptions?: number | null;
  /** Given only when the club offers more than one plan; otherwise the key is not sent. */
  readonly planIds?: readonly number[] | null;
}

/** An invoice of the signed-in member. */
export interface MemberInvoice {
  id: number | string;
  number: string | null;
  status: string;
  /** In cents. */
  total: number;
  /** In cents. */
  tax: number;
  currency: string;
  createdAt: string;
  hostedUrl: string | null;
  pdfUrl: string | null;
}

/** The club's billing and the member's subscriptions. */
@Injectable({ providedIn: 'root' })
export class BillingService extends RestService {
  /** The club's payment account. */
  account(): Observable<PaymentAccount> {
    return this.http.doGet<PaymentAccount>(this.url('/stripe/account'));
  }

  /** The provider's onboarding page for the club's account. */
  onboardingLink(): Observable<HostedPage> {
    return this.http.doPost<HostedPage>(this.url('/stripe/account'), NO_DATA);
  }

  /** The provider's dashboard of the club's account. */
  dashboardLink(): Observable<HostedPage> {
    return this.http.doPost<HostedPage>(this.url('/stripe/account/dashboard'), NO_DATA);
  }

  /** Whether the club sells memberships, and who waits for it. */
  opening(): Observable<ClubOpening> {
    return this.http.doGet<ClubOpening>(this.url('/club-opening'));
  }

  /** The provider's page for signing the SEPA mandate of the platform's commission. */
  sepaMandateLink(): Observable<HostedPage> {
    return this.http.doPost<HostedPage>(this.url('/admin/sepa-mandate'), NO_DATA);
  }

  /** Whether the staging shortcut is offered. */
  shortcut(): Observable<BillingShortcut> {
    return this.http.doGet<BillingShortcut>(this.url('/admin/billing-shortcut'));
  }

  /** Completes the account step with a test account. */
  shortcutAccount(): Observable<PaymentAccount> {
    return this.http.doPost<PaymentAccount>(this.url('/admin/billing-shortcut/account'), NO_DATA);
  }

  /** Completes the mandate step with a test mandate. */
  shortcutMandate(): Observable<PaymentAccount> {
    return this.http.doPost<PaymentAccount>(this.url('/admin/billing-shortcut/mandate'), NO_DATA);
  }

  /** The members' invoices. */
  clubInvoices(): Observable<ClubInvoice[]> {
    return this.http.doGet<ClubInvoice[]>(this.url('/admin/invoices'));
  }

  /** One page of the members' payments. */
  clubPayments(query: ClubPaymentsQuery): Observable<Page<ClubPayment>> {
    return this.http.doGet<Page<ClubPayment>>(this.url('/admin/payments'), {
      pageIndex: query.pageIndex,
      pageSize: query.pageSize,
      status: query.status,
    });
  }

  /** The platform's commission on the current period. */
  commission(): Observable<CommissionSummary> {
    return this.http.doGet<CommissionSummary>(this.url('/admin/commission'));
  }

  /** The platform's commission invoices to the club. */
  commissionInvoices(): Observable<CommissionInvoice[]> {
    return this.http.doGet<CommissionInvoice[]>(this.url('/admin/commission-invoices'));
  }

  /** The club's VAT rate. */
  tax(): Observable<ClubTax> {
    return this.http.doGet<ClubTax>(this.url('/stripe/tax'));
  }

  /** Stores the club's VAT rate. */
  updateTax(tax: ClubTax): Observable<ClubTax> {
    return this.http.doPut<ClubTax>(this.url('/stripe/tax'), { tvaRate: tax.tvaRate });
  }

  /** The plans on sale. */
  plans(): Observable<Plan[]> {
    return this.http.doGet<Plan[]>(this.url('/subscriptions'));
  }

  /** The club's plans with their subscriber counts. */
  adminPlans(): Observable<Plan[]> {
    return this.http.doGet<Plan[]>(this.url('/admin/subscriptions'));
  }

  /** Creates a plan. */
  createPlan(plan: PlanInput): Observable<Plan> {
    return this.http.doPost<Plan>(this.url('/admin/subscriptions'), planBody(plan));
  }

  /** Changes a plan. */
  updatePlan(id: number, plan: PlanInput): Observable<Plan> {
    return this.http.doPut<Plan>(this.url(`/admin/subscriptions/${id}`), planBody(plan));
  }

  /** Removes a plan. */
  deletePlan(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/subscriptions/${id}`));
  }

  /** The club's coupons. */
  coupons(): Observable<Coupon[]> {
    return this.http.doGet<Coupon[]>(this.url('/admin/coupons'));
  }

  /** Creates a coupon. */
  createCoupon(coupon: CouponInput): Observable<Coupon> {
    return this.http.doPost<Coupon>(this.url('/admin/coupons'), couponBody(coupon));
  }

  /** Removes a coupon. */
  deleteCoupon(id: number): Observable<unknown> {
    return this.http.doDelete(this.url(`/admin/coupons/${id}`));
  }

  /** The signed-in member's subscriptions. */
  mySubscriptions(): Observable<Subscription[]> {
    return this.http.doGet<Subscription[]>(this.url('/me/subscriptions'));
  }

  /** Stops a subscription (at the period end, or at once as the provider decides). */
  cancelSubscription(id: number): Observable<Subscription> {
    return this.http.doPost<Subscription>(this.url(`/me/subscriptions/${id}/cancel`), NO_DATA);
  }

  /** Takes back a stop set for the period end. */
  resumeSubscription(id: number): Observable<Subscription> {
    return this.http.doPost<Subscription>(this.url(`/me/subscriptions/${id}/resume`), NO_DATA);
  }

  /** Moves a subscription to another billing interval. */
  changeInterval(id: number, interval: BillingInterval): Observable<Subscription> {
    return this.http.doPost<Subscription>(this.url(`/me/subscriptions/${id}/interval`), { interval });
  }

  /** The signed-in member's invoices. */
  myInvoices(): Observable<MemberInvoice[]> {
    return this.http.doGet<MemberInvoice[]>(this.url('/me/invoices'));
  }

  /** The provider's checkout for a plan; the path carries the plan's id, not a subscription's. */
  checkout(planId: number, interval: BillingInterval): Observable<CheckoutSession> {
    return this.http.doPost<CheckoutSession>(this.url(`/me/subscriptions/${planId}/checkout`), { interval });
  }
}

function planBody(plan: PlanInput): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: plan.name,
    description: plan.description,
    monthlyAmount: plan.monthlyAmount ?? null,
    yearlyAmount: plan.yearlyAmount ?? null,
  };
  if (plan.features) {
    body['features'] = plan.features;
  }
  return body;
}

function couponBody(coupon: CouponInput): Record<string, unknown> {
  const byPercent = coupon.percentOff != null;
  const body: Record<string, unknown> = {
    code: coupon.code,
    percentOff: byPercent ? coupon.percentOff : null,
    amountOff: byPercent ? null : (coupon.amountOff ?? null),
    duration: coupon.duration,
    durationInMonths: coupon.duration === CouponDuration.REPEATING ? (coupon.durationInMonths ?? null) : null,
    maxRedemptions: coupon.maxRedemptions ?? null,
  };
  if (coupon.planIds) {
    body['planIds'] = coupon.planIds;
  }
  return body;
}
