// Error texts of the sign-in flow.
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
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new FlowTimeout(message)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** The work's result, or null after `ms`. */
export function orNoneAfter<T>(work: Promise<T | null>, ms: number): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}
