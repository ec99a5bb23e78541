// Not a device service: the one way a part hands messages to another that is mounted somewhere else (an alert to
// the host that draws it, a restore's offer to the snackbar at the root). It sits here so that every layer may use it.

export interface Channel<T> {
  /** Hands `message` to every listener; with nobody listening it waits for the first one, or is dropped. */
  send(message: T): void;
  /** Returns the stop. */
  listen(listener: (message: T) => void): () => void;
}

/** `keepUntilHeard`: messages sent while nobody listens wait for the first listener instead of being dropped. */
export function createChannel<T>({ keepUntilHeard = false }: { keepUntilHeard?: boolean } = {}): Channel<T> {
  const listeners = new Set<(message: T) => void>();
  const waiting: T[] = [];
  return {
    send(message) {
      if (listeners.size > 0) for (const listener of [...listeners]) listener(message);
      else if (keepUntilHeard) waiting.push(message);
    },
    listen(listener) {
      listeners.add(listener);
      for (const message of waiting.splice(0)) listener(message);
      return () => void listeners.delete(listener);
    },
  };
}
