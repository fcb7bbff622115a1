// Starts devserver/main.ts in a child process, as `npm start` runs it, for tests that kill it
// or measure it from outside.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export interface StandInProcess {
  readonly url: string;
  readonly pid: number;
  /** Lines it printed so far. */
  readonly output: string[];
  /** SIGKILL, resolved once the process is gone. */
  kill(): Promise<void>;
  /** Sends the signal; resolves with the exit code once the process is gone. */
  stop(signal: NodeJS.Signals): Promise<number | null>;
}

/** The stand-in on loopback with test hooks, its settings given by `env`. */
export function startStandInProcess(env: Record<string, string>): Promise<StandInProcess> {
  const proc = spawn(process.execPath, ['--import', 'tsx', join('devserver', 'main.ts')], {
    env: {
      ...process.env,
      TF_DEVSERVER_PORT: '0',
      TF_DEVSERVER_HOST: '127.0.0.1',
      TF_DEVSERVER_TEST_HOOKS: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const output: string[] = [];
  const exited = new Promise<number | null>((resolve) =>
    proc.once('exit', (code) => resolve(code)),
  );
  const gone = exited.then(() => {});
  return new Promise((resolve, reject) => {
    let rest = '';
    proc.stdout.on('data', (chunk: Buffer) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        output.push(line);
        const m = /listening on (https?:\/\/\S+)/.exec(line);
        if (m) {
          resolve({
            url: m[1]!,
            pid: proc.pid!,
            output,
            kill: () => {
              proc.kill('SIGKILL');
              return gone;
            },
            stop: (signal) => {
              proc.kill(signal);
              return exited;
            },
          });
        }
      }
    });
    void gone.then(() => reject(new Error(`The stand-in ended early: ${output.join('\n')}`)));
  });
}

/** Runs the stand-in until it ends on its own (a refused start), answering its exit and output. */
export function runStandInToExit(
  env: Record<string, string>,
): Promise<{ code: number | null; output: string }> {
  const proc = spawn(process.execPath, ['--import', 'tsx', join('devserver', 'main.ts')], {
    env: {
      ...process.env,
      TF_DEVSERVER_PORT: '0',
      TF_DEVSERVER_HOST: '127.0.0.1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    // A start that should have been refused: stop it and report what it said.
    if (output.includes('listening on')) proc.kill('SIGKILL');
  };
  proc.stdout.on('data', collect);
  proc.stderr.on('data', collect);
  return new Promise((resolve) => proc.once('exit', (code) => resolve({ code, output })));
}
