/**
 * The smallest observable: listeners are told after every change, whether or not the value
 * differed. `subscribe` returns its own removal, so React's useSyncExternalStore can use it
 * as it is.
 */
export class Observable {
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
