import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { ApiFailure } from '../http/failure';
import type { Cell, Refusal } from './fileReading';
import { createTurns } from './readerTurns';
import type { ReadAnswer, ReadJob } from './readWorker';

export type { Cell } from './fileReading';
export { decodeText, headingDelimiter, MAX_IMPORT_ROWS } from './fileReading';

export const importRefusal = {
  type: () => new ApiFailure(422, 'import_file_type'),
  unreadable: () => new ApiFailure(422, 'import_file_unreadable'),
  empty: () => new ApiFailure(422, 'import_file_empty'),
  tooMany: () => new ApiFailure(422, 'import_too_many_rows'),
  /** Every reader was at work for as long as a reading may take: nothing was read, try again. */
  busy: () => new ApiFailure(503, 'import_busy', null, READ_LIMITS.retryAfterS),
};

const REFUSAL: Record<Refusal, () => ApiFailure> = {
  unreadable: importRefusal.unreadable,
  empty: importRefusal.empty,
  too_many: importRefusal.tooMany,
};

/**
 * What one reading may cost. A file the checks did not foresee runs into these in its own thread
 * and costs one refusal; the server and its other requests go on. A few readings run at once, each
 * within its heap, so many files at once cost the server a bounded amount; the others wait their
 * turn for at most one reading's deadline.
 */
export const READ_LIMITS = { heapMb: 128, youngMb: 16, stackMb: 4, deadlineMs: 10_000, readers: 3, retryAfterS: 5 } as const;

/** The turns of the readers, shared by every server of the process: they share its memory. */
export const readerTurns = createTurns(READ_LIMITS.readers);

const WORKER_ENTRY = path.join(__dirname, 'readWorkerEntry.js');

/** Reads the file in a worker thread with bounded memory and time; the event loop stays free. */
function readInWorker(job: ReadJob): Promise<Cell[][]> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(WORKER_ENTRY, {
      workerData: job,
      resourceLimits: {
        maxOldGenerationSizeMb: READ_LIMITS.heapMb,
        maxYoungGenerationSizeMb: READ_LIMITS.youngMb,
        stackSizeMb: READ_LIMITS.stackMb,
      },
      stdout: true,
      stderr: true,
    });
    let settled = false;
    // The answer waits for the worker to be gone, so a reader's turn is handed on with its memory.
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(deadline);
      void worker.terminate().then(outcome, outcome);
    };
    const deadline = setTimeout(() => settle(() => reject(importRefusal.unreadable())), READ_LIMITS.deadlineMs);
    worker.once('message', (answer: ReadAnswer) =>
      settle(() => ('cells' in answer ? resolve(answer.cells) : reject(REFUSAL[answer.refusal]()))),
    );
    // Out of memory, a crash, or an exit without an answer: the file is not readable here.
    worker.once('error', () => settle(() => reject(importRefusal.unreadable())));
    worker.once('exit', () => settle(() => reject(importRefusal.unreadable())));
  });
}

/** The cells of a spreadsheet's first sheet, row by row, by the file name's extension. */
export async function readCells(fileName: string, bytes: Buffer): Promise<Cell[][]> {
  const extension = /\.([^.]+)$/.exec(fileName.trim())?.[1]?.toLowerCase() ?? '';
  // The old binary format is a spreadsheet, but not one read here.
  if (extension === 'xls') throw importRefusal.unreadable();
  if (extension !== 'xlsx' && extension !== 'csv') throw importRefusal.type();
  const release = await readerTurns.take(READ_LIMITS.deadlineMs);
  if (!release) throw importRefusal.busy();
  try {
    return await readInWorker({ kind: extension, bytes });
  } finally {
    release();
  }
}
