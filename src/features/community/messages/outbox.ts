import { DestroyRef, type Signal, computed, inject, signal } from '@angular/core';
import { type Observable } from 'rxjs';
import { type OutboxEntry } from '../../../core/api';

/** How a page's queue delivers an entry, and what it does with the stored message. */
export interface OutboxDelivery<T, R> {
  /** Posts the entry's body to its conversation. */
  send(entry: OutboxEntry<T>): Observable<R>;
  /** Called once the API stored the entry; the entry has already left the queue. */
  delivered(entry: OutboxEntry<T>, stored: R): void;
}

/**
 * A thread page's outgoing messages: one delivery at a time across every conversation, a failed entry kept
 * in its place until the user retries or discards it, and never sent again on its own.
 */
export class Outbox<T, R> {
  private nextKey = 0;
  private readonly entries = signal<readonly OutboxEntry<T>[]>([]);
  private readonly inFlight = signal(false);
  private destroyed = false;

  /** Every unsent entry, in the order the user wrote them. */
  readonly outbox = this.entries.asReadonly();
  /** A delivery is running. */
  readonly sending = this.inFlight.asReadonly();

  constructor(private readonly delivery: OutboxDelivery<T, R>) {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The entries bound for one conversation. */
  outgoing(to: () => T | null): Signal<readonly OutboxEntry<T>[]> {
    return computed(() => this.entries().filter((entry) => entry.to === to()));
  }

  /** Queues a trimmed body and delivers it; refused (false) while a delivery runs or for a blank body. */
  send(to: T, body: string): boolean {
    const text = body.trim();
    if (!text || this.inFlight()) {
      return false;
    }
    const entry: OutboxEntry<T> = { key: this.nextKey++, to, body: text, failed: false };
    this.entries.update((entries) => [...entries, entry]);
    this.deliver(entry);
    return true;
  }

  /** Delivers a failed entry again, in its place; ignored while a delivery runs. */
  retry(entry: OutboxEntry<T>): void {
    const current = this.entries().find((one) => one.key === entry.key);
    if (!current || this.inFlight()) {
      return;
    }
    const again = { ...current, failed: false };
    this.replace(again);
    this.deliver(again);
  }

  /** Drops an entry, whatever its state. */
  discard(entry: OutboxEntry<T>): void {
    this.entries.update((entries) => entries.filter((one) => one.key !== entry.key));
  }

  private deliver(entry: OutboxEntry<T>): void {
    this.inFlight.set(true);
    this.delivery.send(entry).subscribe({
      next: (stored) => {
        this.discard(entry);
        this.inFlight.set(false);
        if (!this.destroyed) {
          this.delivery.delivered(entry, stored);
        }
      },
      // The request layer has told the user; the entry shows its failed line.
      error: () => {
        this.replace({ ...entry, failed: true });
        this.inFlight.set(false);
      },
    });
  }

  private replace(entry: OutboxEntry<T>): void {
    this.entries.update((entries) => entries.map((one) => (one.key === entry.key ? entry : one)));
  }
}
