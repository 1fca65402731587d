import type { ReactNode } from 'react';
import type { NextPreviousObjectProvider } from '../../../../data_services';
import type { Property } from '../../../../domain';
import { BlocProvider } from '../../../../platform/bloc';
import { PropertyDetailBloc } from '../property_detail_bloc';
import type { PropertyDetailEvent } from '../property_detail_event';
import {
  type PropertyDetailState,
  type PropertyDetailStateFields,
  PropertyDetailStateInitial,
} from '../property_detail_state';

/**
 * The detail's states as the section views read them, set by the test one
 * after the other, and the events the views sent. The views only draw what
 * a state holds, so a test hands them states instead of loading a listing.
 */
export class DetailStates {
  state: PropertyDetailState;
  readonly events: PropertyDetailEvent[] = [];
  readonly #listeners = new Set<(state: PropertyDetailState) => void>();

  constructor(property: Property, provider: NextPreviousObjectProvider<Property> | null = null) {
    this.state = new PropertyDetailStateInitial({
      property,
      extrasLoaded: false,
      nextPreviousProvider: provider,
    });
  }

  /** The fields of the current state with the given ones changed. */
  fields(changes: Partial<PropertyDetailStateFields> = {}): PropertyDetailStateFields {
    return { ...this.state.fields, ...changes };
  }

  emit(next: PropertyDetailState): void {
    this.state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: (state: PropertyDetailState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(event: PropertyDetailEvent): void {
    this.events.push(event);
  }

  close(): void {}

  /** Provides these states where the views look for the detail's holder. */
  provide(children: ReactNode): ReactNode {
    return (
      <BlocProvider type={PropertyDetailBloc} value={this as unknown as PropertyDetailBloc}>
        {children}
      </BlocProvider>
    );
  }
}
