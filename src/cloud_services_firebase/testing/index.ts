import { AppLogger, type LogEntry } from '../../foundation';

/** JSON from the local services, for reading back what the stand-ins recorded. */
export async function servicesJson(baseUrl: string, path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(baseUrl + path, {
    ...init,
    headers: init.body === undefined ? init.headers : { 'Content-Type': 'application/json', ...init.headers },
  });
  return response.json();
}

/** Asks the cloud stand-ins for a failure ("fail": 503 at once, "hang": no answer) or clears it (null). */
export async function setCloudFaults(
  baseUrl: string,
  faults: { auth?: 'fail' | 'hang' | null; database?: 'fail' | 'hang' | null; permission?: string },
): Promise<void> {
  await servicesJson(baseUrl, '/cloud/faults', { method: 'PUT', body: JSON.stringify(faults) });
}

/** Sends the "new_properties_from_date" push for a key; answers how many clients received it. */
export async function sendTestPush(
  baseUrl: string,
  notificationKey: string,
  token?: string,
): Promise<number> {
  const answer = (await servicesJson(baseUrl, '/cloud/messaging/send', {
    method: 'POST',
    body: JSON.stringify({ notification_key: notificationKey, token }),
  })) as { delivered?: number };
  return answer.delivered ?? 0;
}

/** The push tokens of the clients connected to the stand-in's event stream. */
export async function connectedPushTokens(baseUrl: string): Promise<string[]> {
  return ((await servicesJson(baseUrl, '/cloud/messaging/clients')) as { tokens: string[] }).tokens;
}

/** Collects log entries; a listener stays for the process's life, so register once per file. */
export function collectLogs(): { entries: LogEntry[]; messages(): string[]; clear(): void } {
  const entries: LogEntry[] = [];
  AppLogger.addLogListener((entry) => entries.push(entry));
  return {
    entries,
    messages: () => entries.map((entry) => `${entry.level}: ${entry.message}`),
    clear: () => {
      entries.length = 0;
    },
  };
}
