import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { localServicesUrl } from './local_services_url';

type Health = 'checking' | 'ok' | 'unreachable';

function StartPage() {
  const [health, setHealth] = useState<Health>('checking');
  useEffect(() => {
    const controller = new AbortController();
    fetch(`${localServicesUrl}/health`, { signal: controller.signal })
      .then((response) => setHealth(response.ok ? 'ok' : 'unreachable'))
      .catch(() => {
        if (!controller.signal.aborted) setHealth('unreachable');
      });
    return () => controller.abort();
  }, []);
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Talvero</h1>
      <p data-testid="services-health" data-health={health}>
        {health === 'checking' ? 'Connecting to the listing service…' : null}
        {health === 'ok' ? 'The listing service answers.' : null}
        {health === 'unreachable' ? 'The listing service does not answer.' : null}
      </p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <StartPage />
    </StrictMode>,
  );
}
