// The REST pipeline: address, headers, 6-second time-out, development failover, and an
// expired session on a 401; answers are read in answerReading.ts. The typed endpoint
// operations build on it (ApiClient.ts).
import { ApiConfig } from '../config/ApiConfig';
import { isDevelopmentBuild } from '../../platform/env';
import { ApiException } from './ApiException';
import { bodyOfAnswer, errorOfAnswer } from './answerReading';
import { BackendClient } from './BackendClient';
import { backendReach } from './backendReach';
import { DEV_SERVERS, failOverToDevServer } from './devFailover';
import type { ApiAnswer, JsonObject } from './json';

export type { ApiAnswer, JsonObject, JsonValue } from './json';

/**
 * Bounds one attempt, not the whole call. With the two default development servers a call can last
 * about 15 seconds: 6 for the first try, up to 1.5 for each health probe, and 6 for the retry.
 */
export const REQUEST_TIMEOUT_MS = 6000;
export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please log in again.';

export interface ApiClientOptions {
  /** Defaults to the build mode. */
  readonly developmentBuild?: boolean;
  /** Defaults to the development servers of a development build. */
  readonly devServers?: readonly string[];
  /**
   * Also carries the health probes of the development failover, so a replacement sees those
   * requests too.
   */
  readonly fetch?: typeof fetch;
}

/**
 * One attempt at a request. Address and signal are parameters because a retry needs new ones,
 * while method and body stay the same.
 */
type Send = (uri: URL, signal: AbortSignal) => Promise<Response>;

/** Holder of the session-expired callback, filled by the root view. */
export const sessionExpiry: { callback: (() => void) | null } = { callback: null };

/**
 * Each verb method hands over to run(), which sends through _executeWithFailover and then lets
 * _handleResponse turn the response into a value or an exception. Callers therefore see either a
 * decoded 2xx answer or a rejection.
 */
export class ApiPipeline {
  private readonly developmentBuild: boolean;
  private readonly devServers: readonly string[];
  private readonly fetchImpl: typeof fetch;

  constructor(options: ApiClientOptions = {}) {
    this.developmentBuild = options.developmentBuild ?? isDevelopmentBuild;
    this.devServers = options.devServers ?? (import.meta.env.DEV ? DEV_SERVERS : []);
    // The wrapper calls fetch on globalThis. Stored bare and called as this.fetchImpl(), the
    // browser's fetch would get this object as its receiver and refuse to run. It also looks fetch
    // up at each call, so a later replacement of the global takes effect.
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  get(path: string, opts: { queryParams?: Record<string, string> } = {}): Promise<ApiAnswer> {
    return this.run('GET', path, undefined, opts.queryParams);
  }

  post(path: string, opts: { body?: JsonObject | null } = {}): Promise<ApiAnswer> {
    // Null and a missing body both send no body at all, whereas an empty object is sent as "{}".
    return this.run('POST', path, opts.body ?? undefined);
  }

  patch(path: string, body: JsonObject): Promise<ApiAnswer> {
    return this.run('PATCH', path, body);
  }

  /** The app's only PUT. */
  put(body: JsonObject): Promise<ApiAnswer> {
    return this.run('PUT', '/notifications/preferences', body);
  }

  delete(path: string): Promise<ApiAnswer> {
    return this.run('DELETE', path, undefined);
  }

  private async run(
    method: string,
    path: string,
    body: JsonObject | undefined,
    queryParams?: Record<string, string>,
  ): Promise<ApiAnswer> {
    // Headers are built inside the closure, so a retry carries the token held at that moment
    // rather than the one from the first attempt.
    const send: Send = (uri, signal) =>
      this.fetchImpl(uri, {
        method,
        headers: this._buildHeaders(),
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
    const response = await this._executeWithFailover(send, path, queryParams);
    return this._handleResponse(response);
  }

  _buildHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    const session = BackendClient.instance;
    if (session.hasToken) headers.Authorization = 'Bearer ' + session.accessToken;
    return headers;
  }

  _buildUri(path: string, queryParams?: Record<string, string>): URL {
    const rel = path.startsWith('/') ? path : '/' + path;
    const uri = new URL(ApiConfig.apiBaseUrl + rel);
    if (queryParams && Object.keys(queryParams).length > 0) {
      // Replaces any query already in the path; without parameters the path's own query stays. For
      // example, page "2" and pageSize "100" give ?page=2&pageSize=100.
      uri.search = new URLSearchParams(queryParams).toString();
    }
    return uri;
  }

  async _executeWithFailover(
    send: Send,
    path: string,
    queryParams?: Record<string, string>,
  ): Promise<Response> {
    // Any answer, whatever its status, says the server is there; none says it is not.
    try {
      const response = await this._sendWithFailover(send, path, queryParams);
      backendReach.answered();
      return response;
    } catch (e) {
      // Reached once per call, after a failover retry has failed as well or was not possible.
      backendReach.failed();
      throw e;
    }
  }

  private async _sendWithFailover(
    send: Send,
    path: string,
    queryParams?: Record<string, string>,
  ): Promise<Response> {
    try {
      // The await matters: a bare return would let the rejection skip the catch below, and no
      // failover would be tried.
      return await send(this._buildUri(path, queryParams), AbortSignal.timeout(REQUEST_TIMEOUT_MS));
    } catch (firstError) {
      if (import.meta.env.DEV && this.developmentBuild && !ApiConfig.hasOverride) {
        if (await failOverToDevServer(this.fetchImpl, this.devServers)) {
          // The address is built anew because failOverToDevServer has changed the base URL, and
          // the signal is new because the first may already have fired. If this attempt fails too,
          // its error reaches the caller instead of firstError.
          return send(this._buildUri(path, queryParams), AbortSignal.timeout(REQUEST_TIMEOUT_MS));
        }
      }
      throw firstError;
    }
  }

  async _handleResponse(response: Response): Promise<ApiAnswer> {
    const status = response.status;
    if (status < 200 || status > 299) {
      if (status === 401) {
        const session = BackendClient.instance;
        // Read before the token is cleared. When several requests are refused together, the first
        // finds a token and calls back; the later ones find none and only throw, so the user is
        // not sent through the expiry more than once.
        const held = session.hasToken;
        session.accessToken = null;
        if (held) sessionExpiry.callback?.();
        throw new ApiException(401, SESSION_EXPIRED_MESSAGE);
      }
      throw await errorOfAnswer(response);
    }
    return bodyOfAnswer(response);
  }
}
