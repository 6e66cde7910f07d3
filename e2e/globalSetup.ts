import { ensureWebBuild } from '../server/src/webBuild';

/** The browser tests run against the web build: make it first when it is stale. */
export default async function globalSetup() {
  await ensureWebBuild();
}
