import { ApiConfig, type ApiConfigValues } from '../api_config';

/** A configuration with test values; give `url` and whatever a test needs to vary. */
export class TestApiConfig extends ApiConfig {
  constructor(values: Partial<ApiConfigValues> & { readonly url: string }) {
    super({ applicationId: '0123456789abcdef0123456789abcdef', apiVersion: '31', ...values });
  }
}
