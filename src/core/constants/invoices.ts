/** States of an invoice. */
export const InvoiceStatus = {
  PAID: 'PAID',
  FAILED: 'FAILED',
  PARTIALLY_REFUNDED: 'PARTIALLY_REFUNDED',
  REFUNDED: 'REFUNDED',
  VOID: 'VOID',
} as const;

/** One of the invoice states. */
export type InvoiceStatus = (typeof InvoiceStatus)[keyof typeof InvoiceStatus];
