/**
 * Starts the demo restaurant service and the static web build on 127.0.0.1.
 * WEB_PORT (8080), DEMO_PORT (8088) and WEB_DIR (dist) choose where. SERVE_SOURCE_MAPS=1 also
 * serves the build's source maps, which hold the whole source: for debugging only.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDemoService } from '../demo-service/src/server';
import { startStaticServer } from './staticServer';

async function main() {
  const host = '127.0.0.1';
  const webPort = Number(process.env.WEB_PORT ?? 8080);
  const demoPort = Number(process.env.DEMO_PORT ?? 8088);
  const webDir = path.resolve(process.env.WEB_DIR ?? 'dist');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    console.error(`No web build in ${webDir}: run "npm run build:web" first.`);
    process.exit(1);
  }
  const demo = await startDemoService({ port: demoPort, host });
  const web = await startStaticServer(webDir, webPort, host, {
    sourceMaps: process.env.SERVE_SOURCE_MAPS === '1',
  });
  console.log(`Demo restaurant service: ${demo.url}`);
  console.log(`Mesavia web app: http://${host}:${webPort}/`);
  const stop = () => {
    web.close();
    void demo.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
