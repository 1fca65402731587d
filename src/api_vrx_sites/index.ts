export { VrxApiCommand } from './vrx_api_command';
export { VrxApiCompanyCommand } from './vrx_api_company_command';
export { VrxApiCompanyMapper } from './vrx_api_company_mapper';
export { VrxApiDevelopmentCommand } from './vrx_api_development_command';
export { VrxApiDevelopmentMapper } from './vrx_api_development_mapper';
export { VrxApiLocationCommand } from './vrx_api_location_command';
export { VrxApiPropertyCommand } from './vrx_api_property_command';
