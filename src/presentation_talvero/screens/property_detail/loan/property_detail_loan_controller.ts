import type { Property } from '../../../../domain';
import {
  KovixLoanFormController,
  type KovixLoanFormControllerOptions,
  type KovixLoanValue,
} from '../../../../kovix';
import { PropertyLoanExtension } from './property_loan_extension';

/**
 * The loan form's controller of one detail screen. Once disposed it tells
 * nobody of new values and its callbacks do nothing, so a price-line tap
 * still waiting for its link type when the controller was replaced neither
 * scrolls nor reports.
 */
export class PropertyDetailLoanFormController extends KovixLoanFormController {
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
    const nothing = () => {};
    this.onSubmit = nothing;
    this.onAnimate = nothing;
    this.onRedirect = nothing;
    this.onLinkTypeCreate = nothing;
  }

  protected override notifyListeners(): void {
    if (!this.#disposed) super.notifyListeners();
  }
}

/** The controller and the listing's default value it was made for. */
export interface PropertyDetailLoan {
  readonly controller: PropertyDetailLoanFormController;
  readonly defaultValue: KovixLoanValue;
}

/**
 * The loan section's controller for the listing of a new detail state. Every
 * state of the page carries the listing again (a favourite switch, the
 * similar listings, a change signal): while the listing's default value
 * stays the same the controller stays, with the period the user chose on the
 * slider. A listing whose default changed (another price or address) gets a
 * new controller that keeps the chosen period; the old one is disposed.
 */
export function updatedPropertyDetailLoan(
  current: PropertyDetailLoan | null,
  property: Property,
  options: Omit<KovixLoanFormControllerOptions, 'value'>,
): PropertyDetailLoan {
  const defaultValue = PropertyLoanExtension.defaultLoanValue(property);
  if (current?.defaultValue.equals(defaultValue)) return current;
  const value =
    current === null ? defaultValue : defaultValue.copyWith({ period: current.controller.value.period });
  current?.controller.dispose();
  return { controller: new PropertyDetailLoanFormController({ ...options, value }), defaultValue };
}
