/**
 * The servers of one Playwright worker: a demo service and a static server of the web build,
 * on the worker's own ports (see env.ts), started in the worker's process when its first test
 * runs and stopped when the worker ends.
 */
import type { Server } from 'node:http';

import { startDemoService, type DemoService } from '../../demo-service/src/server';
import { startStaticServer } from '../../scripts/staticServer';
import { e2eEnv, workerSlot } from './env';
import { copyBuildWithAddresses, portReplacements } from './workerBuild';

const HOST = '127.0.0.1';

export interface WorkerServers {
  demo: DemoService;
  web: Server;
  close(): Promise<void>;
}

function isPortTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

/**
 * Starts a server on a fixed port, trying again for a while when the port is taken: the
 * worker this one replaces may not have let go of it yet, or a passing outgoing connection of
 * this machine may hold it as its own end for a moment.
 */
async function listenOnFixedPort<T>(start: () => Promise<T>, what: string): Promise<T> {
  const tries = 60;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await start();
    } catch (error) {
      if (!isPortTaken(error) || attempt === tries) {
        throw new Error(`the ${what} of worker ${workerSlot} could not listen`, { cause: error });
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

export async function startWorkerServers(): Promise<WorkerServers> {
  if (e2eEnv.SERVED_DIR !== e2eEnv.WEB_DIR) {
    await copyBuildWithAddresses(
      e2eEnv.WEB_DIR,
      e2eEnv.SERVED_DIR,
      portReplacements(e2eEnv.BUILD_DEMO_PORT, e2eEnv.DEMO_PORT),
      { ...process.env, ...e2eEnv },
    );
  }
  const demo = await listenOnFixedPort(
    () => startDemoService({ port: Number(e2eEnv.DEMO_PORT), host: HOST }),
    'demo service',
  );
  const web = await listenOnFixedPort(
    () => startStaticServer(e2eEnv.SERVED_DIR, Number(e2eEnv.WEB_PORT), HOST),
    'web server',
  ).catch(async (error: unknown) => {
    await demo.close();
    throw error;
  });
  return {
    demo,
    web,
    async close() {
      web.closeAllConnections();
      await Promise.all([new Promise<void>((resolve) => web.close(() => resolve())), demo.close()]);
    },
  };
}
