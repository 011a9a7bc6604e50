import type { JsonObject } from './world';

/** An event for the subscriptions of one root field, published through the control API. */
export interface PublishedEvent {
  field: string;
  accountId?: number;
  payload: JsonObject;
}

/** Whether the listener takes the event; an error instead ends its stream with that error. */
type Accept = (event: PublishedEvent) => boolean | Error;

interface Waiter {
  resolve: (result: IteratorResult<PublishedEvent>) => void;
  reject: (error: unknown) => void;
}

/** The events of one subscription, as the async iterator that graphql-js subscriptions read. */
class EventStream implements AsyncIterableIterator<PublishedEvent> {
  private readonly queue: PublishedEvent[] = [];
  private waiting: Waiter[] = [];
  private done = false;
  /** The error that ended the stream, until its reader has been given it. */
  private failure: { error: unknown } | null = null;

  constructor(private readonly onClose: () => void) {}

  push(event: PublishedEvent): void {
    if (this.done) return;
    const waiter = this.waiting.shift();
    if (waiter) waiter.resolve({ value: event, done: false });
    else this.queue.push(event);
  }

  /** Ends the stream with an error: its reader gets the events already queued, then the error. */
  fail(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.onClose();
    const waiting = this.waiting;
    this.waiting = [];
    if (waiting.length === 0) this.failure = { error };
    for (const waiter of waiting) waiter.reject(error);
  }

  next(): Promise<IteratorResult<PublishedEvent>> {
    const event = this.queue.shift();
    if (event) return Promise.resolve({ value: event, done: false });
    if (this.failure) {
      const { error } = this.failure;
      this.failure = null;
      return Promise.reject(error);
    }
    if (this.done) return Promise.resolve({ value: undefined, done: true });
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  return(): Promise<IteratorResult<PublishedEvent>> {
    this.failure = null;
    if (!this.done) {
      this.done = true;
      this.queue.length = 0;
      this.onClose();
      for (const waiter of this.waiting) waiter.resolve({ value: undefined, done: true });
      this.waiting = [];
    }
    return Promise.resolve({ value: undefined, done: true });
  }

  throw(error: unknown): Promise<IteratorResult<PublishedEvent>> {
    void this.return();
    return Promise.reject(error);
  }

  [Symbol.asyncIterator](): this {
    return this;
  }
}

export class EventHub {
  private readonly listeners = new Set<{ field: string; accept: Accept; stream: EventStream }>();

  /** A stream of the field's events that `accept` lets through, open until it is returned or `accept` ends it. */
  listen(field: string, accept: Accept): AsyncIterableIterator<PublishedEvent> {
    const listener = { field, accept, stream: new EventStream(() => this.listeners.delete(listener)) };
    this.listeners.add(listener);
    return listener.stream;
  }

  /** Delivers the event to every matching listener; gives how many received it. */
  publish(event: PublishedEvent): number {
    let delivered = 0;
    for (const listener of this.listeners) {
      if (listener.field !== event.field) continue;
      const verdict = listener.accept(event);
      if (verdict instanceof Error) listener.stream.fail(verdict);
      else if (verdict) {
        listener.stream.push(event);
        delivered += 1;
      }
    }
    return delivered;
  }

  get size(): number {
    return this.listeners.size;
  }
}
