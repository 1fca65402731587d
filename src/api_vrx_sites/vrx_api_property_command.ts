import {
  type ApiPropertyCommand,
  type ConsentFetchResult,
  type MapPointSearchResult,
  NotImplementedError,
  type PropertySearchResult,
} from '../api_model';
import type { Property } from '../domain';
import { VrxApiCommand } from './vrx_api_command';

/** The GraphQL API serves no listings; only `host` is answered. No service calls the rest. */
export class VrxApiPropertyCommand extends VrxApiCommand implements ApiPropertyCommand {
  async propertySearch(): Promise<PropertySearchResult> {
    throw new NotImplementedError();
  }
  async mapPointSearch(): Promise<MapPointSearchResult> {
    throw new NotImplementedError();
  }
  async getPropertiesNumber(): Promise<number> {
    throw new NotImplementedError();
  }
  async getPropertyById(): Promise<Property | null> {
    throw new NotImplementedError();
  }
  async getPropertyIdByUrl(): Promise<number | null> {
    throw new NotImplementedError();
  }
  async getSimilarProperties(): Promise<Property[]> {
    throw new NotImplementedError();
  }
  async getConsents(): Promise<ConsentFetchResult> {
    throw new NotImplementedError();
  }
  async sendEmail(): Promise<boolean> {
    throw new NotImplementedError();
  }
  async registerCall(): Promise<boolean> {
    throw new NotImplementedError();
  }
  async notifyOutdatedProperty(): Promise<boolean> {
    throw new NotImplementedError();
  }
}
