/** A look-up or registration that cannot be served: always a programming error. */
export class ServiceLocatorException extends Error {
  override readonly name = 'ServiceLocatorException';
}
