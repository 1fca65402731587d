/** Something is wrong with a link the app was opened with. */
export class LinkException extends Error {
  override readonly name: string = 'LinkException';

  constructor(
    readonly link: string,
    message = `Unusable link ${link}`,
  ) {
    super(message);
  }
}

/** The listing service knows no listing for the link. (The misspelt name is the one the log and reports use.) */
export class MissingPropertyLinkhException extends LinkException {
  override readonly name: string = 'MissingPropertyLinkhException';

  constructor(link: string) {
    super(link, `Missing property for link ${link}`);
  }
}
