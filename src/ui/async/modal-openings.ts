import { type Signal, type WritableSignal, computed, signal } from '@angular/core';
import { LatestAnswer } from './latest-answer';
import { type WriteAction, writeAction } from './write-action';
import { storeWrite } from './store-write';

/** How a modal's write ended: the answer, and whether the modal still shows the opening that sent it. */
export interface OpeningWriteEnd<T> {
  /** What the write resolved to. */
  readonly answer: T;
  /** The opening that sent the write is still the one shown. */
  readonly current: boolean;
}

/** One kind of write of a modal, busy only in the opening that sent it. */
export interface OpeningWrite {
  /** Whether a write of the current opening is under way. */
  readonly busy: Signal<boolean>;
  /** Runs the write unless one of this opening is under way; resolves when it ends, or null when refused. */
  run<T>(write: () => Promise<T>): Promise<OpeningWriteEnd<T> | null>;
}

/**
 * The openings of a modal. Closing does not stop work already started: it still ends and may still add
 * what it sent, but it never writes into a later opening nor keeps that one busy.
 */
export class ModalOpenings {
  private readonly shown = new LatestAnswer();
  private readonly writes: WritableSignal<WriteAction>[] = [];

  /** Starts a new opening, forgetting the writes of earlier ones; answers whether it is still the one shown. */
  next(): () => boolean {
    const current = this.shown.next();
    for (const slot of this.writes) slot.set(writeAction());
    return current;
  }

  /** A check answering whether the opening shown now is still the one shown. */
  mark(): () => boolean {
    return this.shown.mark();
  }

  /** A write whose busy state belongs to the opening that sent it. */
  write(): OpeningWrite {
    const slot = signal(writeAction());
    this.writes.push(slot);
    return {
      busy: computed(() => slot().busy()),
      run: async <T>(write: () => Promise<T>) => {
        const sender = slot();
        const end = await storeWrite(sender, write);
        return end && { answer: end.answer, current: slot() === sender };
      },
    };
  }
}
