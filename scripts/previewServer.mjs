// Starts the stand-in on the built app (dist/) with a throw-away copy of its data, on a free port,
// for the benchmark scripts; resolves with its address once it says it has started.
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @returns {Promise<{ base: string, stop: () => void }>} */
export async function startPreviewServer() {
  const server = spawn(process.execPath, ['server/dev.js', '--preview', '--temp-data'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server did not start in time')), 30000);
    readline.createInterface({ input: server.stdout }).on('line', (line) => {
      const m = /Quendel 已启动: (http:\/\/\S+)/.exec(line);
      if (m) {
        clearTimeout(timer);
        resolve(m[1].replace(/\/$/, ''));
      }
    });
    server.once('exit', (code) => reject(new Error(`the server stopped (exit ${code})`)));
  });
  return { base: /** @type {string} */ (base), stop: () => server.kill() };
}
