// One rendering process: takes jobs from the main thread until it is told to stop.
import { parentPort } from 'node:worker_threads';
import { runJob } from './lib/render.mjs';

parentPort.on('message', async (job) => {
  if (job === null) {
    parentPort.close();
    return;
  }
  try {
    parentPort.postMessage({ ok: true, ...(await runJob(job)) });
  } catch (error) {
    parentPort.postMessage({ ok: false, out: job.out, error: String(error?.stack ?? error) });
  }
});
