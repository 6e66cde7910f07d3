import { ensureWebBuild, WEB_BUILD } from '../server/src/webBuild';

/**
 * The browser tests run against the web build with analytics and crash reports switched on:
 * make it first when it is stale.
 */
export default async function globalSetup() {
  await ensureWebBuild(WEB_BUILD, console.log, { analytics: true });
}
