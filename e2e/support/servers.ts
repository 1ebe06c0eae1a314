/**
 * The servers of one Playwright worker: a demo service and a static server of the web build,
 * on the worker's own ports (see env.ts), started in the worker's process when its first test
 * runs and stopped when the worker ends.
 */
import type { Server } from 'node:http';

import { startDemoService, type DemoService } from '../../demo-service/src/server';
import { copyBuildWithAddresses, portReplacements } from '../../scripts/lib/buildCopy';
import { startStaticServer } from '../../scripts/staticServer';
import { e2eEnv, portChoices, useWorkerPorts, workerBuildDir, workerSlot } from './env';

const HOST = '127.0.0.1';
/** How many times the choices are tried, a second apart, before the worker gives up. */
const ROUNDS = 30;

export interface WorkerServers {
  demo: DemoService;
  web: Server;
  close(): Promise<void>;
}

function isPortTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

/**
 * Starts a server on the first of `ports` that is free. When all are taken (the worker this one
 * replaces may not have let go of them yet) it tries again a second later, for a while.
 */
export async function listenOnFirstFree<T>(
  ports: number[],
  start: (port: number) => Promise<T>,
  what: string,
): Promise<T> {
  let last: unknown;
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const port of ports) {
      try {
        return await start(port);
      } catch (error) {
        if (!isPortTaken(error)) throw error;
        last = error;
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  throw new Error(`the ${what} of worker ${workerSlot} found none of ${ports.join(', ')} free`, {
    cause: last,
  });
}

export async function startWorkerServers(): Promise<WorkerServers> {
  const demo = await listenOnFirstFree(
    portChoices('demo'),
    (port) => startDemoService({ port, host: HOST }),
    'demo service',
  );
  try {
    // The build names the demo service of the base ports; a copy names this worker's.
    const served = String(demo.port) === e2eEnv.BUILD_DEMO_PORT ? e2eEnv.WEB_DIR : workerBuildDir;
    useWorkerPorts(Number(e2eEnv.WEB_PORT), demo.port, served);
    if (served !== e2eEnv.WEB_DIR) {
      await copyBuildWithAddresses(
        e2eEnv.WEB_DIR,
        served,
        portReplacements(e2eEnv.BUILD_DEMO_PORT, e2eEnv.DEMO_PORT),
        { ...process.env, ...e2eEnv },
      );
    }
    const web = await listenOnFirstFree(
      portChoices('web'),
      (port) => startStaticServer(served, port, HOST),
      'web server',
    );
    useWorkerPorts(portOf(web), demo.port, served);
    return {
      demo,
      web,
      async close() {
        web.closeAllConnections();
        await Promise.all([
          new Promise<void>((resolve) => web.close(() => resolve())),
          demo.close(),
        ]);
      },
    };
  } catch (error) {
    await demo.close();
    throw error;
  }
}

function portOf(server: Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string')
    throw new Error('the web server has no port');
  return address.port;
}
