// Polls until a condition holds (tests against real sockets and servers).
export async function waitUntil(
  condition: () => boolean,
  { timeoutMs = 3000, what = 'condition' }: { timeoutMs?: number; what?: string } = {},
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}
