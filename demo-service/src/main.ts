/** Runs the demo restaurant service from the command line: npm run demo-service. */
import { startDemoService } from './server';
import { portFromEnv } from './settings';

async function main(): Promise<void> {
  // Just the exact text "0" silences the request lines; unset, empty or other values keep them.
  // The address lines below print either way.
  const quiet = process.env.DEMO_LOG === '0';
  const service = await startDemoService({
    port: portFromEnv(),
    host: '127.0.0.1',
    publicBase: process.env.DEMO_PUBLIC_BASE || undefined,
    today: process.env.DEMO_TODAY || undefined,
    log: quiet ? undefined : (line) => console.log(`[demo-service] ${line}`),
  });
  console.log(`Mesavia demo service listening on ${service.url}`);
  console.log(`  API endpoint:   ${service.url}/api`);
  console.log(`  static content: ${service.url}/static/`);
  console.log(`  places:         ${service.url}/maps/api/place/`);
  console.log(`  control:        ${service.url}/__control/`);
  // Exits once `close` has settled: status 0 when it succeeds, 1 when it rejects.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A start that fails, for example on a port in use or a malformed DEMO_TODAY, ends with status 1
// so that a calling script notices.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
