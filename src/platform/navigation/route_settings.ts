/** What a route is asked for by: its name and its live argument object (absent: `null`). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: unknown;
}

/** Settings with the argument made explicit, so absent is always `null`. */
export function routeSettings(name: string, routeArguments: unknown = null): RouteSettings {
  return { name, arguments: routeArguments ?? null };
}
