// The certificate and key the stand-in serves HTTPS with, from TF_DEVSERVER_TLS_CERT and
// TF_DEVSERVER_TLS_KEY (paths of PEM files). Neither set: plain HTTP.
import { readFileSync } from 'node:fs';
import { createSecureContext } from 'node:tls';

export interface TlsFiles {
  readonly cert: Buffer;
  readonly key: Buffer;
}

/** The files named by the settings, or undefined; a clear error when only one is set or a file is unreadable. */
export function tlsFromSettings(env: NodeJS.ProcessEnv): TlsFiles | undefined {
  const certPath = env.TF_DEVSERVER_TLS_CERT?.trim() ?? '';
  const keyPath = env.TF_DEVSERVER_TLS_KEY?.trim() ?? '';
  if (certPath === '' && keyPath === '') return undefined;
  if (certPath === '' || keyPath === '') {
    throw new Error(
      'HTTPS needs both TF_DEVSERVER_TLS_CERT (the certificate) and TF_DEVSERVER_TLS_KEY (its key)',
    );
  }
  const read = (setting: string, path: string) => {
    try {
      return readFileSync(path);
    } catch (e) {
      throw new Error(`${setting}: cannot read ${path} (${(e as Error).message})`, { cause: e });
    }
  };
  const files = {
    cert: read('TF_DEVSERVER_TLS_CERT', certPath),
    key: read('TF_DEVSERVER_TLS_KEY', keyPath),
  };
  try {
    createSecureContext(files);
  } catch (e) {
    const reason = (e as Error).message.replace(/^error:[0-9A-F]+:/, '');
    throw new Error(
      `TF_DEVSERVER_TLS_CERT and TF_DEVSERVER_TLS_KEY are not a PEM certificate and its key (${reason})`,
      { cause: e },
    );
  }
  return files;
}
