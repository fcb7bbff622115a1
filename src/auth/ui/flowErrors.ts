// Error texts of the sign-in flow.
import { within } from '../../core/async/within';
import { ApiException } from '../../core/backend/ApiException';

/** The message of an ApiException, else the error's text, without the exception prefixes. */
export function flowErrorText(error: unknown): string {
  const text =
    error instanceof ApiException
      ? error.message
      : error instanceof Error
        ? error.message
        : String(error);
  return text.split('ApiException: ').join('').split('Exception: ').join('');
}

/** A failure that the flow raises itself when a step takes too long. */
export class FlowTimeout extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FlowTimeout';
  }
}

/** The work's result, or a FlowTimeout with the message after `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return within(work, ms, () => {
    throw new FlowTimeout(message);
  });
}

/** The work's result, or null after `ms`. */
export function orNoneAfter<T>(work: Promise<T | null>, ms: number): Promise<T | null> {
  return within(work, ms, () => null);
}
