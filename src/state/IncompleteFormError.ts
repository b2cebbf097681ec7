/** A write whose body cannot be built from what the controller holds: nothing is sent. */
export class IncompleteFormError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IncompleteFormError';
  }
}
