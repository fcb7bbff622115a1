/*
 * Exercises the trusted-devices state and its date labels without rendering a screen. Each state
 * test builds fake dependencies, runs one load through a helper and then inspects the public
 * fields, the recorded snack messages and the calls made on the mocks. The clock is fixed, so age
 * labels come out the same on every run. Because the helper already loads once, a list call count
 * of 1 means "no reload" and 2 means "reloaded once".
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../../core/backend/ApiException';
import type { JsonObject } from '../../../../../core/backend/ApiClient';
import {
  TrustedDevicesScreenState,
  formatDeviceDate,
  type TrustedDevicesDeps,
} from './TrustedDevicesScreenState';

const NOW = new Date('2026-03-20T12:00:00Z');
/**
 * An ISO time the given number of milliseconds before NOW: ago(120_000) is
 * 2026-03-20T11:58:00.000Z.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

function deps(
  devices: JsonObject[],
  current: string | null,
  over: Partial<TrustedDevicesDeps> = {},
) {
  const snacks: string[] = [];
  const base = {
    listTrustedDevices: vi.fn(async () => devices),
    revokeDevice: vi.fn(async () => ({})),
    getCurrentCredentialId: vi.fn(async () => current),
    confirm: vi.fn(async () => true),
    snack: vi.fn((m: string) => void snacks.push(m)),
    now: () => NOW,
  };
  // Overrides are spread last so they win over the defaults. The cast keeps the mock types, which
  // lets a test call mockRejectedValueOnce on a member.
  const d = { ...base, ...over } as typeof base;
  return { d, snacks };
}

/**
 * Calls load() directly, since no screen is mounted here to start the state.
 */
async function loaded(devices: JsonObject[], current: string | null, over = {}) {
  const { d, snacks } = deps(devices, current, over);
  const s = new TrustedDevicesScreenState(d);
  await s.load();
  return { s, d, snacks };
}

const dev = (id: string, extra: JsonObject = {}): JsonObject => ({
  credentialId: id,
  deviceDisplayName: `Phone ${id}`,
  platform: 'ANDROID',
  ...extra,
});

describe('device list', () => {
  it('keeps only active entries and those without a status', async () => {
    const { s } = await loaded(
      [
        dev('a', { status: 'ACTIVE' }),
        dev('b', { status: 'REVOKED' }),
        dev('c', { status: 'active' }),
        dev('d'),
      ],
      null,
    );
    // 'c' is dropped because the status is compared exactly, and "active" is not "ACTIVE".
    expect(s.devices.map((x) => x.credentialId)).toEqual(['a', 'd']);
  });

  // The third row guards against guessing: a sole device is not taken for this one when its id
  // differs from the stored one.
  it.each([
    ['the stored credential', [dev('a'), dev('b')], 'b', 'b'],
    ['nothing for a stored id the list lacks', [dev('a'), dev('b')], 'zzz', null],
    ['nothing for the only device when the stored id differs', [dev('a')], 'zzz', null],
    ['nothing without a stored id', [dev('a')], null, null],
  ])('marks %s as this device', async (_n, devices, stored, current) => {
    const { s } = await loaded(devices, stored);
    expect(s.currentId).toBe(current);
    expect(s.devices.filter((x) => s.isCurrent(x)).map((x) => x.credentialId)).toEqual(
      current === null ? [] : [current],
    );
  });

  it('offers "Revoke All" only with two devices and another one than this', async () => {
    // The single device counts as an "other" here, as no id is stored, yet the button stays hidden
    // because the list has fewer than two entries.
    expect((await loaded([dev('a')], null)).s.showRevokeAll).toBe(false);
    expect((await loaded([dev('a'), dev('b')], 'a')).s.showRevokeAll).toBe(true);
  });

  it('shows the cleaned load error and keeps the previous list', async () => {
    const { s, d } = await loaded([dev('a')], null);
    // Fails the second load only, so the list from the helper's load is there to be kept. Both
    // prefixes, "ApiException: " and "Exception: ", must be gone from the text shown.
    d.listTrustedDevices.mockRejectedValueOnce(new Error('ApiException: Exception: Server down'));
    await s.load();
    expect([s.error, s.devices.length]).toEqual(['Server down', 1]);
  });

  // Rows sit near the limits: 90 seconds truncates to 1 minute and stays "Just now", a time in the
  // future has a negative age and does too, and 25 hours is one full day. The expected day of the
  // 8-day row is computed with getDate() because the formatter uses local time.
  it.each([
    [ago(90_000), 'Just now'],
    [new Date(NOW.getTime() + 60_000).toISOString(), 'Just now'],
    [ago(120_000), '2m ago'],
    [ago(3 * 3600_000), '3h ago'],
    [ago(25 * 3600_000), 'Yesterday'],
    [ago(3 * 86400_000), '3d ago'],
    [ago(8 * 86400_000), `${new Date(ago(8 * 86400_000)).getDate()} Mar 2026`],
    ['not a date', 'not a date'],
    ['', ''],
  ])('labels %j as %j', (text, label) => {
    expect(formatDeviceDate(text, NOW)).toBe(label);
  });

  it('labels last activity: now for this device, then last use, creation or "recently"', async () => {
    const { s } = await loaded(
      [
        dev('me'),
        dev('u', { lastUsedAt: ago(120_000) }),
        dev('c', { createdAt: ago(25 * 3600_000), lastUsedAt: '' }),
        dev('n', { createdAt: '' }),
      ],
      'me',
    );
    // 'c' has an empty lastUsedAt and falls back to its creation date; 'n' has nothing usable
    // left.
    expect(s.devices.map((x) => s.lastActiveLabel(x))).toEqual([
      'Active now',
      '2m ago',
      'Yesterday',
      'Active recently',
    ]);
    // A missing createdAt gives null, whereas an empty one comes back as the empty text.
    expect(s.devices.map((x) => s.registeredLabel(x))).toEqual([null, null, 'Yesterday', '']);
  });
});

describe('revocation', () => {
  it('refuses this device and reloads after removing another', async () => {
    const { s, d, snacks } = await loaded([dev('me'), dev('x')], 'me');
    await s.revokeOne(s.devices[0]!);
    expect(snacks).toEqual(['Cannot remove the current active device.']);
    await s.revokeOne(s.devices[1]!);
    expect(d.revokeDevice).toHaveBeenCalledWith('x');
    expect(snacks.at(-1)).toBe('Device "Phone x" removed successfully.');
    // One call from the helper, one from the reload after the removal.
    expect(d.listTrustedDevices).toHaveBeenCalledTimes(2);
  });

  it('a failed revocation shows its text and changes nothing', async () => {
    const { s, d, snacks } = await loaded([dev('me'), dev('x')], 'me', {
      revokeDevice: vi.fn(async () => {
        throw new ApiException(404, 'Unknown device credential');
      }),
    });
    await s.revokeOne(s.devices[1]!);
    expect(snacks).toEqual(['Failed to remove device: Unknown device credential']);
    // The single list call shows that a failure triggers no reload.
    expect([d.listTrustedDevices.mock.calls.length, s.devices.length]).toEqual([1, 2]);
  });

  it('a declined confirmation sends nothing', async () => {
    const { s, d } = await loaded([dev('me'), dev('x')], 'me', {
      confirm: vi.fn(async () => false),
    });
    await s.revokeOne(s.devices[1]!);
    // Covers the second path with the same refusal, so neither kind of revocation may reach the
    // server.
    await s.revokeOthers();
    expect(d.revokeDevice).not.toHaveBeenCalled();
  });

  it('revoke-all goes one at a time and stops at the first failure, without a reload', async () => {
    const revokeDevice = vi.fn(async (id: string) => {
      if (id === 'b') throw new Error('offline');
      return {};
    });
    const { s, d, snacks } = await loaded([dev('me'), dev('a'), dev('b'), dev('c')], 'me', {
      revokeDevice,
    });
    await s.revokeOthers();
    expect(d.confirm).toHaveBeenCalledWith('all', 3);
    // 'c' is never tried, since the loop returns when 'b' fails; the 3 passed to confirm still
    // counted it.
    expect(revokeDevice.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
    expect(snacks).toEqual(['Failed to remove other devices: offline']);
    expect(d.listTrustedDevices).toHaveBeenCalledTimes(1);
  });

  it('revoke-all with every other device removed reloads', async () => {
    const { s, d, snacks } = await loaded([dev('me'), dev('a')], 'me');
    await s.revokeOthers();
    expect(snacks).toEqual(['All other devices removed successfully.']);
    expect(d.listTrustedDevices).toHaveBeenCalledTimes(2);
  });
});
