/*
 * Checks how the backend and share addresses follow from one base URL, and how match ids are
 * encoded into links. The base URL lives in module variables shared by all tests, so each test
 * sets its own through resetForTests and the afterEach hook clears it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MissingIdError } from '../backend/ApiException';
import { settings } from '../../platform/env';
import { ApiConfig, _stripTrailingSlash } from './ApiConfig';

afterEach(() => ApiConfig.resetForTests());

describe('ApiConfig', () => {
  // The second row pins down that a single slash goes, not all of them: two trailing slashes leave
  // one.
  it.each([
    ['https://a.example/', 'https://a.example'],
    ['https://a.example//', 'https://a.example/'],
    ['https://a.example', 'https://a.example'],
    ['', ''],
  ])('strips one trailing slash: %j', (input, out) => {
    expect(_stripTrailingSlash(input)).toBe(out);
  });

  it('derives every address from the built-in base URL until an override is set', () => {
    ApiConfig.resetForTests('https://api.example');
    expect(ApiConfig.apiBaseUrl).toBe('https://api.example/api/v1');
    expect(ApiConfig.socketIoWsUrl).toBe('wss://api.example/socket.io/?EIO=4&transport=websocket');
    expect(ApiConfig.integrityReportsUrl).toBe('https://api.example/api/v1/integrity/reports');

    // The override's trailing slash must go before '/api/v1' is appended, or the address would
    // hold a double slash. Plain http also turns into ws, not wss.
    ApiConfig.setBaseUrl('http://127.0.0.1:3000/');
    expect(ApiConfig.apiBaseUrl).toBe('http://127.0.0.1:3000/api/v1');
    expect(ApiConfig.socketIoWsUrl).toBe(
      'ws://127.0.0.1:3000/socket.io/?EIO=4&transport=websocket',
    );
  });

  it('keeps an unknown scheme, so the live channel refuses it', () => {
    ApiConfig.resetForTests('ftp://x');
    expect(ApiConfig.socketIoWsUrl).toBe('ftp://x/socket.io/?EIO=4&transport=websocket');
  });

  it('encodes the match id of a share link as one path segment, never empty or a dot segment', () => {
    ApiConfig.resetForTests('https://api.example');
    expect(ApiConfig.matchShareUrl('m-1')).toBe('https://api.example/share/match/m-1');
    // Only an id that is exactly ".." is refused. Here the slash becomes %2F, so the dots stay
    // inside one segment and the "?" cannot start a query.
    expect(ApiConfig.matchShareUrl('../admin?x=1')).toBe(
      'https://api.example/share/match/..%2Fadmin%3Fx%3D1',
    );
    for (const id of ['', '..']) expect(() => ApiConfig.matchShareUrl(id)).toThrow(MissingIdError);
  });

  it('builds the public match page on the web host with the id as one segment', () => {
    expect(ApiConfig.matchPageUrl('a/b c')).toBe(`${settings.publicWebHost}/matches/a%2Fb%20c`);
    expect(() => ApiConfig.matchPageUrl('')).toThrow(MissingIdError);
  });
});
