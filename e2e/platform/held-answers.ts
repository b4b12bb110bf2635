import { patternMatches } from './failures';

/** An answer a test holds back: until it releases it, or for `delayMs`. */
export interface HeldAnswerRule {
  id: number;
  /** Pattern over the full request path (query excluded); `*` stands for any run of characters. */
  path: string;
  method: string | null;
  /** Null: held until released. */
  delayMs: number | null;
  /** How many more requests it applies to; null for every request until a reset. */
  remaining: number | null;
  /** Answers of this rule waiting to be sent. */
  waiting: number;
}

/** Reads the body of a `POST /__control/hold`; throws with a message on a bad one. */
export function parseHeldAnswer(body: unknown, id: number): HeldAnswerRule {
  const given = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const { path, method, delayMs, times } = given;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path: a pattern starting with "/"');
  if (method !== undefined && typeof method !== 'string') throw new Error('method: text');
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && (delayMs as number) >= 0))
    throw new Error('delayMs: whole milliseconds, 0 or more');
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    throw new Error('times: a positive integer');
  return {
    id,
    path,
    method: method ? method.toUpperCase() : null,
    delayMs: (delayMs as number | undefined) ?? null,
    remaining: (times as number | undefined) ?? null,
    waiting: 0,
  };
}

interface Waiting {
  rule: HeldAnswerRule;
  send: () => void;
}

/** The answers tests hold back, and the rules that pick them. */
export class HeldAnswers {
  private rules: HeldAnswerRule[] = [];
  private readonly waiting: Waiting[] = [];
  private nextId = 1;

  /** Adds a rule from a control request. */
  add(body: unknown): HeldAnswerRule {
    const rule = parseHeldAnswer(body, this.nextId++);
    this.rules.push(rule);
    return { ...rule };
  }

  /** The rules in force and those whose answers still wait. */
  list(): HeldAnswerRule[] {
    const rules = new Set([...this.rules, ...this.waiting.map(({ rule }) => rule)]);
    return [...rules].sort((a, b) => a.id - b.id).map((rule) => ({ ...rule }));
  }

  /**
   * Settles when the answer to a request may be sent: at once when no rule covers it, else when the
   * test releases it or its delay has passed. A rule is used up by one request per `times`.
   */
  hold(method: string, path: string): Promise<void> {
    const index = this.rules.findIndex(
      (rule) => (rule.method === null || rule.method === method) && patternMatches(rule.path, path),
    );
    if (index < 0) return Promise.resolve();
    const rule = this.rules[index]!;
    if (rule.remaining !== null && --rule.remaining === 0) this.rules.splice(index, 1);
    rule.waiting++;
    return new Promise((resolve) => {
      let timer: NodeJS.Timeout | undefined;
      const entry: Waiting = {
        rule,
        send: () => {
          clearTimeout(timer);
          this.waiting.splice(this.waiting.indexOf(entry), 1);
          rule.waiting--;
          resolve();
        },
      };
      this.waiting.push(entry);
      if (rule.delayMs !== null) timer = setTimeout(entry.send, rule.delayMs);
    });
  }

  /** Sends the waiting answers of one rule, or of every rule; yields how many went, oldest first. */
  release(id?: number): number {
    const chosen = this.waiting.filter(({ rule }) => id === undefined || rule.id === id);
    chosen.forEach(({ send }) => send());
    return chosen.length;
  }

  /** Forgets every rule and sends whatever still waits, so no request hangs past a reset. */
  reset(): void {
    this.rules = [];
    this.release();
  }
}
