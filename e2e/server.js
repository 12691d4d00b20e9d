// Starts the one local server (`node server/dev.js --temp-data`) as a child process on a free port and waits
// until it says it is ready. Used by e2e/run.js (the built app) and by the tests of the development
// server, which start one of their own.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const STARTED = /Quendel 已启动: (http:\/\/\S+)/;

/**
 * @typedef {object} RunningServer
 * @property {string} url  the app's address, without a trailing slash
 * @property {() => Promise<void>} stop  stops it and waits, killing it when it takes over 5 s
 */

/**
 * @param {{ preview?: boolean, env?: Record<string, string>, timeout?: number, onLine?: (line: string, stream: 'out' | 'err') => void }} [opts]
 * @returns {Promise<RunningServer>}
 */
export function startServer({ preview = false, env = {}, timeout = 30_000, onLine = () => {} } = {}) {
  // from the seeds, in a temporary data folder of its own: never the project's data/
  const server = spawn(
    process.execPath,
    ['server/dev.js', ...(preview ? ['--preview'] : []), '--temp-data'],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );

  function stop() {
    if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      const kill = setTimeout(() => server.kill('SIGKILL'), 5000);
      server.once('exit', () => {
        clearTimeout(kill);
        resolve(undefined);
      });
      server.kill('SIGTERM');
    });
  }

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('the server did not start in time'));
    }, timeout);
    readline
      .createInterface({ input: /** @type {import('node:stream').Readable} */ (server.stdout) })
      .on('line', (line) => {
        onLine(line, 'out');
        const m = STARTED.exec(line);
        if (m) {
          clearTimeout(timer);
          resolve({ url: m[1].replace(/\/$/, ''), stop });
        }
      });
    readline
      .createInterface({ input: /** @type {import('node:stream').Readable} */ (server.stderr) })
      .on('line', (line) => onLine(line, 'err'));
    server.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server stopped before it started (exit ${code})`));
    });
  });
}
