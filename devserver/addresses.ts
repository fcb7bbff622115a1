// The lines the stand-in prints once it listens: the addresses that reach it and what the
// app can do on each. A browser gives plain-http pages on any name but localhost no secure
// context, so on those the app cannot be installed, register a trusted device or start
// offline.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);
const EVERY_ADDRESS = new Set(['0.0.0.0', '::', '[::]']);

export interface ListenSummary {
  /** The address the server listens on, as given (`0.0.0.0` for every address). */
  readonly host: string;
  readonly port: number;
  readonly secure: boolean;
  /** The names its pages may be opened on (the live channel refuses pages on others). */
  readonly hostNames: readonly string[];
}

export const PLAIN_HTTP_LIMITS =
  'sign-in, scoring and following; no installing, no trusted devices, no offline start ' +
  '(the browser gives plain http pages no secure context)';

/** The printed lines, first the one tests read the server's address from. */
export function listenLines(s: ListenSummary): string[] {
  const scheme = s.secure ? 'https' : 'http';
  const every = EVERY_ADDRESS.has(s.host);
  const shownHost = s.host.includes(':') && !s.host.startsWith('[') ? `[${s.host}]` : s.host;
  const lines = [
    `[devserver] listening on ${scheme}://${shownHost}:${s.port}` +
      (every ? ' (every address of this machine)' : ''),
  ];
  // A name works when the server listens there and the live channel takes its pages.
  const reachable = (name: string) =>
    every || name === s.host || (LOOPBACK.has(name) && LOOPBACK.has(s.host));
  const names = s.hostNames.filter(reachable);
  const local = names.find((n) => LOOPBACK.has(n));
  const others = names.filter((n) => !LOOPBACK.has(n));
  const address = (name: string) => `${scheme}://${name}:${s.port}/`;
  const rows: [string, string][] = [];
  if (local !== undefined) rows.push([address('localhost'), 'on this computer: everything']);
  for (const name of others) {
    rows.push([
      address(name),
      s.secure
        ? 'from a phone on the network: everything (once the phone trusts the certificate)'
        : `from a phone on the network: ${PLAIN_HTTP_LIMITS}`,
    ]);
  }
  if (rows.length === 0) return lines;
  const width = Math.max(...rows.map(([a]) => a.length));
  lines.push('', 'Open Tallyfield at:');
  for (const [a, what] of rows) {
    wrap(what, 64).forEach((part, i) =>
      lines.push(`  ${(i === 0 ? a : '').padEnd(width)}  ${part}`),
    );
  }
  if (!s.secure && others.length > 0) {
    lines.push(
      '  For everything on phones, serve it over https: set TF_DEVSERVER_TLS_CERT and',
      '  TF_DEVSERVER_TLS_KEY (see "Run it for your club" in the README).',
    );
  }
  return lines;
}

/** The words of `text` in lines of at most `width` characters (a longer word on its own). */
function wrap(text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + 1 + word.length > width) {
      out.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  if (line !== '') out.push(line);
  return out;
}
