import { Injectable, inject } from '@angular/core';
import { rxResource } from '@angular/core/rxjs-interop';
import { BillingService } from '../../../core/api';
import { asyncResourceState } from '../../../ui/async/async-resource-state';

/** The invoices of the billing page: the members' invoices to the club and the platform's fee invoices. */
@Injectable()
export class BillingInvoicesStore {
  private readonly billing = inject(BillingService);

  /** The members' invoices, read when the page opens. */
  readonly invoices = asyncResourceState(rxResource({ stream: () => this.billing.clubInvoices() }), {
    empty: (list) => list.length === 0,
  });
  /** The platform's fee invoices to the club, read when the page opens. */
  readonly commissionInvoices = asyncResourceState(rxResource({ stream: () => this.billing.commissionInvoices() }), {
    empty: (list) => list.length === 0,
  });
}
