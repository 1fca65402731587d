import type { KovixLoanObjectType } from './kovix_loan_object_type';

function hashOf(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The values the loan form hands to the partner's page. */
export class KovixLoanValue {
  /** Loan amount in złoty; 0 when the listing has no sale price. */
  readonly amount: number;
  /** Loan period in years. */
  readonly period: number;
  /** Never set: the partner guesses the market itself. */
  readonly marketType: null = null;
  readonly objectType: KovixLoanObjectType | null;
  /** The listing's web address. */
  readonly objectUrl: string | null;

  constructor(fields: {
    amount: number;
    period: number;
    objectType?: KovixLoanObjectType | null;
    objectUrl?: string | null;
  }) {
    this.amount = fields.amount;
    this.period = fields.period;
    this.objectType = fields.objectType ?? null;
    this.objectUrl = fields.objectUrl ?? null;
    Object.freeze(this);
  }

  /** The same value with only the period replaced. */
  copyWith(changes: { period?: number }): KovixLoanValue {
    return new KovixLoanValue({
      amount: this.amount,
      period: changes.period ?? this.period,
      objectType: this.objectType,
      objectUrl: this.objectUrl,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KovixLoanValue &&
      other.amount === this.amount &&
      other.objectType === this.objectType &&
      other.objectUrl === this.objectUrl &&
      other.period === this.period
    );
  }

  get hashCode(): number {
    return hashOf(
      [this.amount, this.marketType, this.objectType, this.objectUrl, this.period].map(String).join('\u0000'),
    );
  }

  toString(): string {
    return (
      `KovixLoanValue(amount=${this.amount}, period=${this.period}, marketType=${this.marketType}, ` +
      `objectType=${this.objectType}, objectUrl=${this.objectUrl})`
    );
  }
}
