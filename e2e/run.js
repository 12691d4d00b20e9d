// Runs the browser tests: starts the built app with the stand-in (`node server/dev.js --preview
// --temp-data`: from the seeds, in a temporary data folder) on a free port, runs the e2e/*.e2e.js
// files with `node --test` against it, stops the server and exits with the tests' code. Four files run at once against the one server: each file signs in
// members of its own (or fresh ones), so they never share a session. It builds nothing: dist/ must exist (`npm test` builds before this).
//
//   node e2e/run.js                     every test file
//   node e2e/run.js e2e/shell.e2e.js    the files named
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './server.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const START_TIMEOUT = 30_000;

if (!fs.existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('dist/ 中没有构建结果：请先运行 npm run build（npm test 会先构建）');
  process.exit(1);
}

const named = process.argv.slice(2);
const files = named.length
  ? named
  : fs
      .readdirSync(path.join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.js'))
      .sort()
      .map((f) => path.join('e2e', f));

/** @type {import('./server.js').RunningServer | null} */
let server = null;
/** @type {import('node:child_process').ChildProcess | null} */
let tests = null;

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, async () => {
    tests?.kill(signal);
    await server?.stop();
    process.exit(130);
  });
}

let code = 1;
try {
  server = await startServer({
    preview: true,
    timeout: START_TIMEOUT,
    onLine: (line, stream) => (stream === 'out' ? console.log : console.error)(`[server] ${line}`),
  });
  const baseUrl = server.url;
  tests = spawn(process.execPath, ['--test', '--test-concurrency=4', '--test-timeout=240000', ...files], {
    cwd: root,
    env: { ...process.env, E2E_BASE_URL: baseUrl },
    stdio: 'inherit',
  });
  code = await new Promise((resolve) => {
    /** @type {import('node:child_process').ChildProcess} */ (tests).once('exit', (c, signal) =>
      resolve(c ?? (signal ? 1 : 0)),
    );
  });
} catch (err) {
  console.error(String(err instanceof Error ? err.message : err));
  code = 1;
} finally {
  await server?.stop();
}
process.exit(code);
