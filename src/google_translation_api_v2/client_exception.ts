/** An answer of the translation service that cannot be used. */
export class ClientException extends Error {
  override readonly name = 'ClientException';
}
