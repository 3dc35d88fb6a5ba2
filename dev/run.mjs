// Runs the development services until Ctrl+C:
//   node dev/run.mjs [--sync-port=4984] [--sync-admin-port=4986] [--web-api-port=8102]
//                    [--search-port=8103] [--video-port=8104] [--media-port=8105]
//                    [--map-port=8106]
import { parseArgs } from 'node:util';
import { startServices } from './services.mjs';

/**
 * parseArgs is strict by default: an unknown option or a stray argument throws here, before any
 * service has been started.
 */
const { values } = parseArgs({
  options: {
    'sync-port': { type: 'string' },
    'sync-admin-port': { type: 'string' },
    'web-api-port': { type: 'string' },
    'search-port': { type: 'string' },
    'video-port': { type: 'string' },
    'media-port': { type: 'string' },
    'map-port': { type: 'string' },
  },
});

/** @param {string | undefined} value */
const port = (value) => (value === undefined ? undefined : Number(value));

/**
 * An omitted option stays undefined instead of becoming NaN, because a `??` default like the one
 * in createMediaService replaces undefined but would let NaN through.
 */
const services = await startServices({
  syncPort: port(values['sync-port']),
  syncAdminPort: port(values['sync-admin-port']),
  webApiPort: port(values['web-api-port']),
  searchPort: port(values['search-port']),
  videoPort: port(values['video-port']),
  mediaPort: port(values['media-port']),
  mapPort: port(values['map-port']),
});

// Reached only once startServices has resolved. The addresses come from the running services, not
// from the options.
process.stdout.write(
  [
    'Development services running:',
    `  sync service        ${services.urls.sync}`,
    `  sync admin          ${services.urls.syncAdmin}/admin/status`,
    `  web API             ${services.urls.webApi}`,
    `  product search      ${services.urls.search}`,
    `  video service       ${services.urls.video}`,
    `  media service       ${services.urls.media}`,
    `  map service         ${services.urls.map}`,
    'Press Ctrl+C to stop.',
    '',
  ].join('\n'),
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Each handler fires once, so a second Ctrl+C meets Node's default behaviour and ends the
  // process even if stopping hangs.
  process.once(signal, () => {
    // The exit code is 0 after an orderly stop and 1 if stopping failed.
    services.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
