/**
 * A stored value that cannot be given back whole. `readable` holds what could still be
 * read of it, so that it can be kept aside before anything overwrites it.
 */
export class UnreadableValueError extends Error {
  readonly readable: string;
  constructor(message: string, readable: string) {
    super(message);
    this.name = 'UnreadableValueError';
    this.readable = readable;
  }
}
