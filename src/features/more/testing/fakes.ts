// A "More" repository over a scripted preferences backend, for the page tests.
import { vi } from 'vitest';
import { ApiClient } from '../../../core/backend/ApiClient';
import { ServerMoreSettingsRepository } from '../data/MoreSettingsRepository';

/**
 * Runs the real ApiClient and repository and replaces only fetch, so tests also exercise request
 * building and answer parsing. Each request gets the current data back, wrapped as { data }.
 */
export function repoWithBackend(stored: Record<string, unknown> | null = null) {
  let data = stored;
  const patches: unknown[] = [];
  const client = new ApiClient({
    developmentBuild: false,
    fetch: (async (_input: RequestInfo | URL, init?: RequestInit) => {
      // A PATCH is recorded but does not change data; a test calls setStored to alter what later
      // answers carry.
      if (init?.method === 'PATCH') patches.push(JSON.parse(String(init.body)));
      return new Response(JSON.stringify({ data }), {
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch,
  });
  const repo = new ServerMoreSettingsRepository({
    api: () => client,
    // Months count from zero, so 11 is December. The fixed clock keeps time-dependent results
    // repeatable.
    now: () => new Date(2026, 11, 16, 9, 5),
  });
  return {
    repo,
    patches,
    setStored: (d: Record<string, unknown> | null) => (data = d),
  };
}

export function recordingSnack() {
  const snacks: { message: string; tone: string; durationMs?: number }[] = [];
  const snack = vi.fn((message: string, tone: string, durationMs?: number) => {
    snacks.push({ message, tone, durationMs });
  });
  return { snack, snacks };
}
