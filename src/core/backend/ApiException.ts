// The error of a backend answer outside 200..299.

export class ApiException extends Error {
  constructor(
    readonly statusCode: number,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  /** No text form of its own: only the type is named. */
  override toString(): string {
    return 'ApiException';
  }
}

/** A success body that is not valid in its declared character set. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A call refused before sending because an identifier was empty. */
export class MissingIdError extends Error {
  constructor(what: string) {
    super(`Missing ${what}`);
    this.name = 'MissingIdError';
  }
}
