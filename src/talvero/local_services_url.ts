/** Where the outside services are reached unless a build setting names real hosts. */
export const localServicesUrl: string =
  (import.meta.env.VITE_LOCAL_SERVICES_URL as string | undefined) ?? 'http://127.0.0.1:8787';
