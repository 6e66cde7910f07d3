// Starts the stand-in of the REST API on its own: `npm run standin [-- --web web-build]`;
// STANDIN_HOSTS names host names besides the loopback ones to answer on.
import { parseArgs } from 'node:util';

import { API_PREFIX, PLACES_PREFIX } from './app';
import { DEFAULT_PORT, hostsLine, serve, standInHosts, standInPassword } from './serve';

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      web: { type: 'string' },
      fixture: { type: 'string' },
      log: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port ?? process.env.STANDIN_PORT ?? DEFAULT_PORT);
  const hosts = standInHosts();
  const running = await serve({
    hosts,
    port,
    webRoot: values.web,
    fixtureFile: values.fixture,
    logger: values.log,
  });
  const demo = running.db.users.get(running.db.demoUserId);
  console.log(`Stand-in API:  ${running.address}${API_PREFIX}`);
  console.log(`Place search:  ${running.address}${PLACES_PREFIX}`);
  console.log(hostsLine(hosts, Number(new URL(running.address).port)));
  if (demo) console.log(`Demo member:   ${demo.email} / ${standInPassword()}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
