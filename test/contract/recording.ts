// The writes the page tests make, kept for the contract test (standIn.contract.test.ts): each test
// file's run leaves one recording of every request it sent that changes something (POST, PUT,
// DELETE and uploads), with what the fake server answered. The next run of that file replaces
// its recording, so the recordings always follow the page tests without a step of anyone's.
import fs from 'node:fs';
import path from 'node:path';
import type { RecordedCall } from '../harness/fakeServer';

export const ROOT = path.resolve(__dirname, '../..');
export const RECORDING_DIR = path.join(ROOT, 'node_modules/.cache/quendel-contract');

export interface RecordedWrite {
  method: RecordedCall['method'];
  url: string;
  header: Record<string, string>;
  body: unknown;
  /** an upload's field name and its other form fields */
  upload?: { field: string; formData: Record<string, string> };
  answered: RecordedCall['answered'];
}

export interface RecordedTest {
  name: string;
  /** the stored "userId" when the harness closed */
  userId: unknown;
  writes: RecordedWrite[];
}

export interface Recording {
  /** the test file, relative to the repository */
  file: string;
  tests: RecordedTest[];
}

const WRITES = new Set(['POST', 'PUT', 'DELETE', 'UPLOAD']);

let tests: RecordedTest[] = [];
let madeUp = false;

/**
 * This test file's requests are made up (paths and bodies of a unit test of the request layer),
 * not what a page sends: its writes are left out of the contract test.
 */
export function writesAreMadeUp(): void {
  madeUp = true;
}

/** Keeps the writes among a closing harness's calls, under the name of the test that ran it. */
export function noteWrites(testName: string, calls: readonly RecordedCall[], userId: unknown): void {
  const writes = calls
    .filter((c) => WRITES.has(c.method))
    .map((c): RecordedWrite => ({
      method: c.method,
      url: c.url,
      header: c.header,
      body: c.method === 'UPLOAD' ? undefined : c.body,
      upload:
        c.method === 'UPLOAD'
          ? { field: c.fileField ?? 'file', formData: (c.body ?? {}) as Record<string, string> }
          : undefined,
      answered: c.answered,
    }));
  if (writes.length === 0) return;
  const same = tests.find((t) => t.name === testName);
  if (same) same.writes.push(...writes);
  else tests.push({ name: testName, userId, writes });
}

function fileOf(testFile: string): string {
  return path.join(RECORDING_DIR, `${path.relative(ROOT, testFile).replace(/[\\/]/g, '__')}.json`);
}

/** Writes the recording of a test file that has ended (and removes an older one it no longer needs). */
export function saveRecording(testFile: string | undefined): void {
  if (!testFile) return;
  const target = fileOf(testFile);
  const kept = madeUp ? [] : tests;
  tests = [];
  madeUp = false;
  if (kept.length === 0) {
    fs.rmSync(target, { force: true });
    return;
  }
  const rec: Recording = { file: path.relative(ROOT, testFile), tests: kept };
  fs.mkdirSync(RECORDING_DIR, { recursive: true });
  // written aside and moved in place: a reader never sees half a file
  const part = `${target}.${process.pid}.part`;
  fs.writeFileSync(part, JSON.stringify(rec));
  fs.renameSync(part, target);
}

/** Every recording on disk, with the time it was written (ms). */
export function readRecordings(): (Recording & { writtenAt: number })[] {
  if (!fs.existsSync(RECORDING_DIR)) return [];
  return fs
    .readdirSync(RECORDING_DIR)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => {
      const full = path.join(RECORDING_DIR, f);
      const rec = JSON.parse(fs.readFileSync(full, 'utf8')) as Recording;
      return { ...rec, writtenAt: fs.statSync(full).mtimeMs };
    });
}
