// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { listenLines } from './addresses';
import { tlsFromSettings } from './tls';

/**
 * Three loopback spellings and one network address. The loopback ones must come out as a single
 * localhost row.
 */
const NAMES = ['localhost', '127.0.0.1', '[::1]', '192.168.1.20'];

describe('the lines printed once listening', () => {
  it('says it listens on every address, and what each address gives over plain http', () => {
    const text = listenLines({ host: '0.0.0.0', port: 3000, secure: false, hostNames: NAMES });
    expect(text[0]).toBe(
      '[devserver] listening on http://0.0.0.0:3000 (every address of this machine)',
    );
    // The spaces in these patterns are matched with " +" because addresses are padded to the
    // longest one.
    const joined = text.join('\n');
    expect(joined).toMatch(/http:\/\/localhost:3000\/ +on this computer: everything/);
    expect(joined).toMatch(/http:\/\/192\.168\.1\.20:3000\/ +from a phone on the network: sign-in/);
    // The description is wrapped at 64 characters, so this phrase may be split over two padded
    // lines; collapsing the whitespace joins it again.
    expect(joined.replace(/\s+/g, ' ')).toContain(
      'no installing, no trusted devices, no offline start',
    );
    // The hint about the certificate settings appears only for plain http with at least one
    // non-loopback name.
    expect(joined).toContain('TF_DEVSERVER_TLS_CERT');
    expect(joined).not.toContain('127.0.0.1:3000/');
    // The longest address here has 25 characters, so a row takes at most 2 + 25 + 2 + 64 = 93.
    for (const line of text) expect(line.length).toBeLessThanOrEqual(100);
  });

  it('gives everything on every address over https', () => {
    const text = listenLines({ host: '0.0.0.0', port: 8443, secure: true, hostNames: NAMES }).join(
      '\n',
    );
    expect(text).toMatch(/https:\/\/localhost:8443\/ +on this computer: everything/);
    expect(text).toMatch(
      /https:\/\/192\.168\.1\.20:8443\/ +from a phone on the network: everything/,
    );
    expect(text).not.toContain('no installing');
  });

  // The three cases cover the ways a name can be reachable: both it and the host are loopback, the
  // server listens on every address, or the name equals the host. In the second case no loopback
  // name was given, so no localhost row appears either.
  it.each([
    ['loopback only', '127.0.0.1', NAMES, ['http://localhost:3000/'], '127.0.0.1:3000'],
    [
      'the names it was told',
      '0.0.0.0',
      ['scores.club.example'],
      ['http://scores.club.example:3000/'],
      '0.0.0.0:3000 (every',
    ],
    ['one LAN address', '192.168.1.20', NAMES, ['http://192.168.1.20:3000/'], '192.168.1.20:3000'],
  ])('lists only the addresses that reach it: %s', (_, host, hostNames, want, listening) => {
    const text = listenLines({ host, port: 3000, secure: false, hostNames });
    expect(text[0]).toContain(`listening on http://${listening}`);
    // Only rows that start with two spaces and a scheme yield an address. The first line starts
    // with its tag and wrapped lines have blanks in the address column, so both drop out.
    const shown = text.flatMap((l) => /^ {2}(https?:\/\/\S+)/.exec(l)?.[1] ?? []);
    expect(shown).toEqual(want);
  });
});

describe('the HTTPS settings', () => {
  it('reads both files, none, or refuses half a setting, unreadable files and a wrong key', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tf-tls-'));
    try {
      // The openssl command must be installed. It writes a certificate valid for one day and,
      // through -nodes, a key without a passphrase.
      const cert = join(dir, 'cert.pem');
      const key = join(dir, 'key.pem');
      // prettier-ignore
      execFileSync('openssl', [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
        '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=club.test',
      ], { stdio: 'ignore' });
      expect(tlsFromSettings({})).toBeUndefined();
      const files = tlsFromSettings({ TF_DEVSERVER_TLS_CERT: cert, TF_DEVSERVER_TLS_KEY: key });
      expect(String(files?.cert)).toContain('BEGIN CERTIFICATE');
      // This file can be read but holds no key, so it reaches the PEM check, unlike the missing
      // file further down, which fails on reading.
      writeFileSync(join(dir, 'other.pem'), 'not a key');
      expect(() =>
        tlsFromSettings({
          TF_DEVSERVER_TLS_CERT: cert,
          TF_DEVSERVER_TLS_KEY: join(dir, 'other.pem'),
        }),
      ).toThrow(/are not a PEM certificate and its key/);
      expect(() => tlsFromSettings({ TF_DEVSERVER_TLS_CERT: cert })).toThrow(/needs both/);
      // The message has to name the setting whose file is missing, so that whoever runs the server
      // knows which path to correct.
      expect(() =>
        tlsFromSettings({ TF_DEVSERVER_TLS_CERT: cert, TF_DEVSERVER_TLS_KEY: join(dir, 'no') }),
      ).toThrow(/TF_DEVSERVER_TLS_KEY: cannot read/);
    } finally {
      // Runs after a failed expectation too, so no key is left in the temporary folder.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
