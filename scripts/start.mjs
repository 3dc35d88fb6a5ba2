// npm start: builds the app, starts the local development services seeded with
// the sample content, serves www/ on http://localhost:8100 and prints the address.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startAppServer } from '../dev/app-server.mjs';

const ROOT = join(import.meta.dirname, '..');

/**
 * Blocks until the command ends. A failure ends the whole start with the command's own exit code;
 * a command killed by a signal has a null status, which becomes 1.
 */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

if (!process.argv.includes('--no-build')) {
  run('npx', ['ng', 'build']);
}

const stops = [];
const servicesModule = join(ROOT, 'dev', 'services.mjs');
if (existsSync(servicesModule)) {
  const { startServices } = await import(servicesModule);
  const services = await startServices({});
  stops.push(() => services.stop());
  for (const [name, url] of Object.entries(services.urls ?? {})) {
    console.log(`  ${name.padEnd(12)} ${url}`);
  }
}
/**
 * Started after the services, so its stop function is last in the list. An unset PORT gives 8100.
 */
const app = await startAppServer({ port: Number(process.env.PORT ?? 8100) });
stops.push(() => app.stop());
console.log(`\nOrvek app: ${app.url}\n(Ctrl+C to stop)`);

/**
 * Stops in reverse order of starting and awaits each stop, so the app server is down before the
 * services go.
 */
async function shutdown() {
  for (const stop of stops.reverse()) {
    await stop();
  }
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
