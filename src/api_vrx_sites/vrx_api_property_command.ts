/*
 * Fills the property command interface for a source that offers no listing operations. Each method
 * declared here ignores its arguments and fails with `NotImplementedError`, without sending a
 * request. Because the methods are async, the failure arrives as a rejected promise and not as an
 * exception at the call itself.
 */
import {
  type ApiPropertyCommand,
  type ConsentFetchResult,
  type MapPointSearchResult,
  NotImplementedError,
  type PropertySearchResult,
  type PropertyWithConsents,
} from '../api_model';
import type { Property, Search } from '../domain';
import { VrxApiCommand } from './vrx_api_command';

/** The GraphQL API serves no listings; only `host` is answered. No service calls the rest. */
export class VrxApiPropertyCommand extends VrxApiCommand implements ApiPropertyCommand {
  async propertySearch(
    _search: Search,
    _page: number,
    _width: number,
    _height: number,
  ): Promise<PropertySearchResult> {
    throw new NotImplementedError();
  }
  async mapPointSearch(_search: Search): Promise<MapPointSearchResult> {
    throw new NotImplementedError();
  }
  /**
   * A rejection keeps an unsupported count apart from a real count of 0.
   */
  async getPropertiesNumber(_search: Search): Promise<number> {
    throw new NotImplementedError();
  }
  /**
   * Null is a valid answer of this signature, so the unsupported case rejects instead of returning
   * it.
   */
  async getPropertyById(_id: number, _width: number, _height: number): Promise<Property | null> {
    throw new NotImplementedError();
  }
  async getPropertyIdByUrl(_url: string): Promise<number | null> {
    throw new NotImplementedError();
  }
  async getSimilarProperties(_property: Property, _width: number, _height: number): Promise<Property[]> {
    throw new NotImplementedError();
  }
  async getConsents(_property: Property): Promise<ConsentFetchResult> {
    throw new NotImplementedError();
  }
  /**
   * Rejects rather than answering false, which the signature also allows as a result.
   */
  async sendEmail(
    _message: string,
    _subject: PropertyWithConsents,
    _email: string,
    _name: string,
    _phone: string,
  ): Promise<boolean> {
    throw new NotImplementedError();
  }
  async registerCall(_property: Property, _phone: string): Promise<boolean> {
    throw new NotImplementedError();
  }
  async notifyOutdatedProperty(_property: Property): Promise<boolean> {
    throw new NotImplementedError();
  }
}
