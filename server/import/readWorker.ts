/*
 * Reads one spreadsheet per thread: the job arrives as workerData, and one message goes back with
 * either its cells or a refusal.
 */
import { parentPort, workerData } from 'node:worker_threads';

import { readFileCells, ReadRefusal, type Cell, type Refusal } from './fileReading';

export type ReadJob = { kind: 'xlsx' | 'csv'; bytes: Uint8Array };
export type ReadAnswer = { cells: Cell[][] } | { refusal: Refusal };

async function answer(job: ReadJob): Promise<ReadAnswer> {
  try {
    return { cells: await readFileCells(job.kind, Buffer.from(job.bytes)) };
  } catch (error) {
    // Errors other than ReadRefusal also become 'unreadable', so the promise still resolves and an
    // answer is posted.
    return { refusal: error instanceof ReadRefusal ? error.reason : 'unreadable' };
  }
}

void answer(workerData as ReadJob).then((result) => parentPort?.postMessage(result));
