/** The names under which the dependency container keeps the configurations and commands. */
export const ApiContainerNames = {
  reApiConfig: 're_api_config',
  vrxApiConfig: 'vrx_api_config',
  reApiPropertyCommand: 're_api_property_command',
  vrxApiPropertyCommand: 'vrx_api_property_command',
  reApiLocationCommand: 're_api_location_command',
  vrxApiLocationCommand: 'vrx_api_location_command',
  reApiCompanyCommand: 're_api_company_command',
  vrxApiCompanyCommand: 'vrx_api_company_command',
  reApiDevelopmentCommand: 're_api_development_command',
  vrxApiDevelopmentCommand: 'vrx_api_development_command',
} as const;
