/** The box store's own error kind; its text form is "CaskError: " followed by the message. */
export class CaskError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CaskError';
  }

  override toString(): string {
    return `CaskError: ${this.message}`;
  }
}
