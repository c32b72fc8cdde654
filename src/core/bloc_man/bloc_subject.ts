export interface BlocSubscription {
  cancel(): void;
}

export type BlocListener<T> = (value: T) => void;

/** Holds a current value and tells its listeners about every new one. */
export class BlocSubject<T> {
  private current: T;
  private readonly listeners = new Set<BlocListener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  add(value: T): void {
    this.current = value;
    // A listener may cancel itself while being told; iterate over a copy.
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: BlocListener<T>): BlocSubscription {
    // Each subscription owns its own entry, so subscribing one function twice
    // gives two independent subscriptions.
    const entry: BlocListener<T> = (value) => listener(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }
}
