// A scripted backend for the profile tests: each call is recorded, answers come from a
// handler per "METHOD /path".
import { ApiClient } from '../../../core/backend/ApiClient';

/**
 * Puts a scripted fetch under a real ApiClient, so tests exercise the client's own request and
 * answer handling. A request is recorded in calls before its handler is looked up, which means
 * unanswered ones are listed too.
 */
export interface FakeCall {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

export type FakeHandler = (call: FakeCall) => unknown;

export function fakeApi(handlers: Record<string, FakeHandler | unknown>) {
  const calls: FakeCall[] = [];
  const client = new ApiClient({
    developmentBuild: false,
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      const method = init?.method ?? 'GET';
      const path = url.pathname.replace(/^\/api\/v1/, '');
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      const call = { method, path, body };
      calls.push(call);
      const key = `${method} ${path}`;
      const handler = handlers[key];
      // Only undefined counts as unscripted; a handler value of null is answered as JSON null.
      if (handler === undefined) return new Response('{"message":"Not found"}', { status: 404 });
      const answer = typeof handler === 'function' ? await (handler as FakeHandler)(call) : handler;
      // A Response body can be read only once, so script a repeated refusal as a function that
      // builds a new one.
      if (answer instanceof Response) return answer;
      return new Response(JSON.stringify(answer), {
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch,
  });
  return { client, calls };
}

export const refuse = (status: number, message: string) =>
  new Response(JSON.stringify({ message }), { status });
