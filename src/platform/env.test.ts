/*
 * Checks the public web host that results from different build variables. Each row is laid over
 * stubbed variables, then the getter is read. It looks the variables up at every read, so stubs
 * set after the import still count.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { settings } from './env';

afterEach(() => vi.unstubAllEnvs());

it.each([
  ['a build for the stand-in', { VITE_TF_BACKEND_URL: 'origin' }, 'http://localhost:3000'],
  [
    'a build for the stand-in with the host given',
    { VITE_TF_BACKEND_URL: 'origin', VITE_TF_PUBLIC_WEB_HOST: 'https://club.example/' },
    'https://club.example',
  ],
  [
    'a build for another backend',
    { VITE_TF_BACKEND_URL: 'https://api.example' },
    'https://tallyfield.app',
  ],
  ['a build told "origin"', { VITE_TF_PUBLIC_WEB_HOST: 'origin' }, 'http://localhost:3000'],
])('the public web host of %s', (_name, vars, host) => {
  // Both are stubbed first, so a row that leaves one out cannot pick it up from the surrounding
  // environment.
  vi.stubEnv('VITE_TF_BACKEND_URL', '');
  vi.stubEnv('VITE_TF_PUBLIC_WEB_HOST', '');
  for (const [k, v] of Object.entries(vars)) vi.stubEnv(k, v);
  expect(settings.publicWebHost).toBe(host);
});
