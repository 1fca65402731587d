/** The app's address in the browser suite, started by the global set-up. */
export function appUrl(path = '/'): string {
  const base = process.env.TALVERO_E2E_BASE_URL;
  if (!base) throw new Error('TALVERO_E2E_BASE_URL is not set: run the suite through playwright.config.ts');
  return new URL(path, base).toString();
}

/** The local services' address in the browser suite. */
export function servicesUrl(path = '/'): string {
  const base = process.env.TALVERO_E2E_SERVICES_URL;
  if (!base)
    throw new Error('TALVERO_E2E_SERVICES_URL is not set: run the suite through playwright.config.ts');
  return new URL(path, base).toString();
}
