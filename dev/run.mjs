// Runs the development services until Ctrl+C:
//   node dev/run.mjs [--sync-port=4984] [--sync-admin-port=4986] [--web-api-port=8102]
import { parseArgs } from 'node:util';
import { startServices } from './services.mjs';

const { values } = parseArgs({
  options: {
    'sync-port': { type: 'string' },
    'sync-admin-port': { type: 'string' },
    'web-api-port': { type: 'string' },
  },
});

/** @param {string | undefined} value */
const port = (value) => (value === undefined ? undefined : Number(value));

const services = await startServices({
  syncPort: port(values['sync-port']),
  syncAdminPort: port(values['sync-admin-port']),
  webApiPort: port(values['web-api-port']),
});

process.stdout.write(
  [
    'Development services running:',
    `  sync service        ${services.urls.sync}`,
    `  sync admin          ${services.urls.syncAdmin}/admin/status`,
    `  web API             ${services.urls.webApi}`,
    'Press Ctrl+C to stop.',
    '',
  ].join('\n'),
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    services.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
