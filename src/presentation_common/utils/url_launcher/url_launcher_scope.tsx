import { createContext, type ReactNode, useContext, useState } from 'react';
import { BrowserUrlLauncher, type UrlLauncher } from '../../../platform/url_launcher';

const UrlLauncherContext = createContext<UrlLauncher | null>(null);

/** Lets the views below open links through another launcher than the platform's (tests, previews). */
export function UrlLauncherScope({ launcher, children }: { launcher: UrlLauncher; children?: ReactNode }) {
  return <UrlLauncherContext.Provider value={launcher}>{children}</UrlLauncherContext.Provider>;
}

/** The nearest scope's launcher, else the platform's. */
export function useUrlLauncher(): UrlLauncher {
  const scoped = useContext(UrlLauncherContext);
  const [platform] = useState<UrlLauncher>(() => new BrowserUrlLauncher());
  return scoped ?? platform;
}
