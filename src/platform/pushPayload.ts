// Reads a web push payload (as the messaging service delivers it to a service worker)
// into a PushMessage. Only texts are kept; anything else is dropped.
import type { PushMessage } from './pushTypes';

function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function pushMessageFromPayload(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const p = raw as Record<string, unknown>;
  const n = p.notification;
  const notification =
    typeof n === 'object' && n !== null && !Array.isArray(n)
      ? {
          title: textOrNull((n as Record<string, unknown>).title),
          body: textOrNull((n as Record<string, unknown>).body),
        }
      : null;
  return {
    messageId: textOrNull(p.fcmMessageId) ?? textOrNull(p.messageId),
    notification,
    data: texts(p.data),
  };
}

/** The launch query parameter that the service worker sets when a tap opens the app. */
export const LAUNCH_PARAM = 'tf_push';

/** Takes the launching message from the address once, and removes it from the address. */
export function takeLaunchMessage(loc: Location, history: History): PushMessage | null {
  const url = new URL(loc.href);
  const raw = url.searchParams.get(LAUNCH_PARAM);
  if (raw === null) return null;
  url.searchParams.delete(LAUNCH_PARAM);
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  try {
    return pushMessageFromPayload(JSON.parse(raw));
  } catch {
    return null;
  }
}
