// `npm run demo`: the app in a browser against the stand-in, both from one address.
import { DEFAULT_PORT, hostsLine, serve, standInHosts, standInPassword } from './serve';
import { ensureWebBuild, WEB_BUILD } from './webBuild';

async function demo() {
  await ensureWebBuild();
  // `||` rather than `??` makes an empty STANDIN_PORT fall back to the default as well.
  const port = Number(process.env.STANDIN_PORT || DEFAULT_PORT);
  const hosts = standInHosts();
  const running = await serve({ port, webRoot: WEB_BUILD, hosts });
  // The `!` relies on `demoUserId` naming an existing user, a condition that `fixtureProblems`
  // checks.
  const member = running.db.users.get(running.db.demoUserId)!;
  console.log('');
  console.log(`Tovo runs at ${running.address}`);
  console.log(hostsLine(hosts, Number(new URL(running.address).port)));
  console.log(`Sign in as ${member.email} with the password ${standInPassword()}`);
  console.log('(demo data lives in memory: a restart starts afresh; Ctrl+C stops)');
  // The process exits only after `close` has resolved; `void` marks the promise as deliberately
  // not awaited, since a signal handler has no caller to wait for it.
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

demo().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
