// The bearer token the app sends, so a test can call the stand-in as the same user.
import type { Page } from 'playwright-core';

/** Watches the page's API requests; the getter answers the last token seen ('' before any). */
export function captureAuthorization(page: Page): () => string {
  let authorization = '';
  page.on('request', (r) => {
    const a = r.headers()['authorization'];
    if (a && r.url().includes('/api/v1/')) authorization = a;
  });
  return () => authorization;
}
