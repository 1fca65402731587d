/** The constant settings of the partner link. */
export class KovixConfig {
  /** The partner's id for this application. */
  readonly partnerId: number;
  /** The source id of this application at the partner. */
  readonly sourceId: number;
  /** The application's deep-link host, sent as the traffic source. */
  readonly sourceHost: string;
  /** The partner's comparison page, without a trailing "/". */
  readonly pageUrl: string;

  constructor(fields: { partnerId: number; sourceId: number; sourceHost: string; pageUrl: string }) {
    this.partnerId = fields.partnerId;
    this.sourceId = fields.sourceId;
    this.sourceHost = fields.sourceHost;
    this.pageUrl = fields.pageUrl;
    Object.freeze(this);
  }
}
