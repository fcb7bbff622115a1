// Backend addresses, all derived afresh from one base URL.
import { settings } from '../../platform/env';
import { path } from '../backend/paths';

let override = '';
let builtInForTests: string | undefined;

export function _stripTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

export class ApiConfig {
  private constructor() {}

  /** The built-in base URL: a build setting. */
  static get builtInBaseUrl(): string {
    return builtInForTests ?? settings.backendBaseUrl;
  }

  static get baseUrl(): string {
    return override !== '' ? override : ApiConfig.builtInBaseUrl;
  }

  static get hasOverride(): boolean {
    return override !== '';
  }

  static get apiBaseUrl(): string {
    return ApiConfig.baseUrl + '/api/v1';
  }

  static get socketIoWsUrl(): string {
    const base = ApiConfig.baseUrl;
    const ws = base.startsWith('https://')
      ? base.replace('https://', 'wss://')
      : base.replace('http://', 'ws://');
    return ws + '/socket.io/?EIO=4&transport=websocket';
  }

  /** A match's public share link; the id is one encoded path segment (never empty). */
  static matchShareUrl(matchId: string): string {
    return ApiConfig.baseUrl + path`/share/match/${matchId}`;
  }

  /** A match's page on the public web host; the id is one encoded path segment (never empty). */
  static matchPageUrl(matchId: string): string {
    return settings.publicWebHost + path`/matches/${matchId}`;
  }

  static get integrityReportsUrl(): string {
    return ApiConfig.apiBaseUrl + '/integrity/reports';
  }

  static setBaseUrl(url: string): void {
    override = _stripTrailingSlash(url);
  }

  /** Tests only: the built-in base URL and a cleared override. */
  static resetForTests(builtIn?: string): void {
    builtInForTests = builtIn;
    override = '';
  }
}
