import type { JsonObject } from './world';

/** An event for the subscriptions of one root field, published through the control API. */
export interface PublishedEvent {
  field: string;
  accountId?: number;
  payload: JsonObject;
}

type Accept = (event: PublishedEvent) => boolean;

/** The events of one subscription, as the async iterator that graphql-js subscriptions read. */
class EventStream implements AsyncIterableIterator<PublishedEvent> {
  private readonly queue: PublishedEvent[] = [];
  private waiting: ((result: IteratorResult<PublishedEvent>) => void)[] = [];
  private done = false;

  constructor(private readonly onClose: () => void) {}

  push(event: PublishedEvent): void {
    if (this.done) return;
    const resolve = this.waiting.shift();
    if (resolve) resolve({ value: event, done: false });
    else this.queue.push(event);
  }

  next(): Promise<IteratorResult<PublishedEvent>> {
    const event = this.queue.shift();
    if (event) return Promise.resolve({ value: event, done: false });
    if (this.done) return Promise.resolve({ value: undefined, done: true });
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  return(): Promise<IteratorResult<PublishedEvent>> {
    if (!this.done) {
      this.done = true;
      this.queue.length = 0;
      this.onClose();
      for (const resolve of this.waiting) resolve({ value: undefined, done: true });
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

  /** A stream of the field's events that `accept` lets through, open until it is returned. */
  listen(field: string, accept: Accept): AsyncIterableIterator<PublishedEvent> {
    const listener = { field, accept, stream: new EventStream(() => this.listeners.delete(listener)) };
    this.listeners.add(listener);
    return listener.stream;
  }

  /** Delivers the event to every matching listener; gives how many received it. */
  publish(event: PublishedEvent): number {
    let delivered = 0;
    for (const listener of this.listeners) {
      if (listener.field === event.field && listener.accept(event)) {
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
