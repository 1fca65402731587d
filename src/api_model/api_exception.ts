/**
 * The failure of a listing-service call. It is an expected failure (the
 * services and state holders catch it), unlike programming errors, which
 * pass on. Callers tell the kinds apart by class, never by message.
 */
export class ApiException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** Status or answer code 401. */
export class AuthorizationException extends ApiException {
  static readonly instance = new AuthorizationException();
  private constructor() {
    super('Authorization problem');
  }
}

/** Status or answer code 404. */
export class DataNotFoundException extends ApiException {
  static readonly instance = new DataNotFoundException();
  private constructor() {
    super('Data not found');
  }
}

/** Status or answer code 500. */
export class InternalServerErrorException extends ApiException {
  static readonly instance = new InternalServerErrorException();
  private constructor() {
    super('Internal server error');
  }
}

/**
 * Status or answer code 503 (the shared instance), and also a request that
 * never got an answer: a refused or dropped connection carries its transport
 * error as the cause, so users see "service unavailable" instead of a crash.
 */
export class ServiceUnavailableException extends ApiException {
  static readonly instance = new ServiceUnavailableException();
  constructor(options?: { cause?: unknown }) {
    super('Service temporarily unavailable', options);
  }
}

/** An answer that is not JSON, or JSON of a shape the mappers cannot read. */
export class WrongDataFormatException extends ApiException {
  static readonly instance = new WrongDataFormatException();
  private constructor() {
    super('Wrong data format');
  }
}

/** An operation a backend does not offer; a programming error, not an `ApiException`. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** An operation a backend has not implemented; a programming error, not an `ApiException`. */
export class NotImplementedError extends Error {
  constructor(message = 'Not implemented') {
    super(message);
    this.name = 'NotImplementedError';
  }
}
