import type { SharedPreferencesAdapter } from '../data_services';
import { logTrace, logWarning } from '../foundation';
import { isLaunchableUrl, type UrlLauncher } from '../platform/url_launcher';
import { ChangeNotifier } from '../presentation_common';
import { KovixLoanLinkType } from '../tracker';
import type { KovixConfig } from './kovix_config';
import { buildKovixLoanUrl, KOVIX_DEFAULT_LOAN_PERIOD } from './kovix_loan_url';
import type { KovixLoanValue } from './kovix_loan_value';

/** Which variant the price block's button takes, drawn once per installation. */
export const LOAN_FORM_LINK_TYPE_KEY = 'loan_form_link_type';

export interface KovixLoanFormControllerOptions {
  config: KovixConfig;
  preferences: SharedPreferencesAdapter;
  urlLauncher: UrlLauncher;
  value: KovixLoanValue;
  onSubmit?: () => void;
  onAnimate?: () => void;
  onRedirect?: () => void;
  onLinkTypeCreate?: (linkType: KovixLoanLinkType) => void;
  /** A uniform real number in [0, 1); `Math.random` unless given. */
  random?: () => number;
}

/** The loan form's current value, and the two ways to the partner's page. */
export class KovixLoanFormController extends ChangeNotifier {
  readonly config: KovixConfig;
  private readonly preferences: SharedPreferencesAdapter;
  private readonly urlLauncher: UrlLauncher;
  private readonly random: () => number;
  private linkType: KovixLoanLinkType | null = null;
  private current: KovixLoanValue;

  onSubmit: () => void;
  onAnimate: () => void;
  onRedirect: () => void;
  onLinkTypeCreate: (linkType: KovixLoanLinkType) => void;

  constructor(options: KovixLoanFormControllerOptions) {
    super();
    this.config = options.config;
    this.preferences = options.preferences;
    this.urlLauncher = options.urlLauncher;
    this.current = options.value;
    this.random = options.random ?? Math.random;
    this.onSubmit = options.onSubmit ?? (() => {});
    this.onAnimate = options.onAnimate ?? (() => {});
    this.onRedirect = options.onRedirect ?? (() => {});
    this.onLinkTypeCreate = options.onLinkTypeCreate ?? (() => {});
  }

  get value(): KovixLoanValue {
    return this.current;
  }

  /** Every new value is told to the listeners, equal or not. */
  set value(value: KovixLoanValue) {
    this.current = value;
    this.notifyListeners();
  }

  /** The snapshot reader of `useSyncExternalStore`. */
  readonly getValue = (): KovixLoanValue => this.current;

  /** The price block's button: scrolls to the section or opens the partner's page, as drawn. */
  async linkForm(): Promise<void> {
    const linkType = await this.getLinkType();
    if (linkType === KovixLoanLinkType.redirect) {
      this.redirectLink();
    } else {
      this.animateLink();
    }
  }

  /** The section's button: the partner's page with the period chosen on the slider. */
  submitForm(): void {
    logTrace('Submit form with full data');
    const url = buildKovixLoanUrl(this.config, this.current);
    this.onSubmit();
    logTrace(() => `Submit loan form by redirecting to ${url}`);
    void this.launchUrl(url);
  }

  private async getLinkType(): Promise<KovixLoanLinkType> {
    if (this.linkType === null) this.linkType = this.readLinkType();
    if (this.linkType === null) {
      const drawn = this.random() <= 0.5 ? KovixLoanLinkType.animate : KovixLoanLinkType.redirect;
      this.linkType = drawn;
      logTrace(() => `Create loan link type KovixLoanLinkType.${drawn}`);
      await this.saveLinkType(drawn);
      this.onLinkTypeCreate(drawn);
    }
    return this.linkType;
  }

  private readLinkType(): KovixLoanLinkType | null {
    try {
      const text = this.preferences.read(LOAN_FORM_LINK_TYPE_KEY, 'text');
      return text !== null && KovixLoanLinkType.is(text) ? text : null;
    } catch (error) {
      logWarning(() => `Cannot read the loan link type: ${String(error)}`);
      return null;
    }
  }

  /** A failed write only means the next start draws again; the button still works now. */
  private async saveLinkType(linkType: KovixLoanLinkType): Promise<void> {
    try {
      await this.preferences.write(LOAN_FORM_LINK_TYPE_KEY, linkType);
    } catch (error) {
      logWarning(() => `Cannot store the loan link type: ${String(error)}`);
    }
  }

  private redirectLink(): void {
    logTrace('Redirect link with base data');
    const url = buildKovixLoanUrl(this.config, this.current.copyWith({ period: KOVIX_DEFAULT_LOAN_PERIOD }));
    this.onRedirect();
    logTrace(() => `Loan link redirect to ${url}`);
    void this.launchUrl(url);
  }

  private animateLink(): void {
    logTrace('Animate link');
    this.onAnimate();
  }

  private async launchUrl(url: string): Promise<void> {
    try {
      if (isLaunchableUrl(url) && (await this.urlLauncher.canLaunchUrl(url))) {
        await this.urlLauncher.launchUrl(url);
        return;
      }
    } catch (error) {
      logWarning(() => `Cannot launch ${url}: ${String(error)}`);
      return;
    }
    logWarning(() => `Cannot launch ${url}`);
  }
}
