// Development builds only: when the configured backend cannot be reached, switch to the
// first local development server whose health probe answers 200. Release builds never
// reference this module, so neither the probe nor the server list is in them.
import { ApiConfig } from '../config/ApiConfig';

export const HEALTH_PROBE_TIMEOUT_MS = 1500;
export const HEALTH_PATH = '/api/v1/health';
/** The Android emulator's address of the development machine, then loopback. */
export const DEV_SERVERS: readonly string[] = ['http://10.0.2.2:3000', 'http://127.0.0.1:3000'];

async function probe(fetchImpl: typeof fetch, origin: string): Promise<boolean> {
  try {
    const r = await fetchImpl(origin + HEALTH_PATH, {
      method: 'GET',
      signal: AbortSignal.timeout(HEALTH_PROBE_TIMEOUT_MS),
    });
    return r.status === 200;
  } catch {
    return false;
  }
}

/** Re-points the base URL at the first healthy server; false when none answers. */
export async function failOverToDevServer(
  fetchImpl: typeof fetch,
  servers: readonly string[],
): Promise<boolean> {
  for (const origin of servers) {
    if (await probe(fetchImpl, origin)) {
      ApiConfig.setBaseUrl(origin);
      return true;
    }
  }
  return false;
}
