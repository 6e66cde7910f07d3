import { buildStandIn, type StandIn } from './app';
import { loadFixture } from './fixture';

/** The port of `npm run demo` and `npm run standin` unless STANDIN_PORT says otherwise. */
export const DEFAULT_PORT = 8420;

/** The seeded members' password; a setting, so that no fixed password is built in. */
export const DEFAULT_PASSWORD = 'leesplezier';

export function standInPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.STANDIN_PASSWORD || DEFAULT_PASSWORD;
}

/**
 * The host names besides the loopback ones that STANDIN_HOSTS names, comma-separated: an
 * emulator's or a phone's way to this machine ("10.0.2.2,192.168.1.20"). None by default.
 */
export function standInHosts(env: Record<string, string | undefined> = process.env): string[] {
  const names = (env.STANDIN_HOSTS ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  for (const name of names) {
    if (!HOST_NAME.test(name)) {
      throw new Error(`STANDIN_HOSTS: "${name}" is no host name or IPv4 address.`);
    }
  }
  return [...new Set(names)];
}

const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

/** The line that says at start which host names the stand-in answers on. */
export function hostsLine(hosts: string[], port: number): string {
  if (hosts.length === 0) return 'Host names:    this machine only (STANDIN_HOSTS names others)';
  return `Host names:    this machine and ${hosts.map((name) => `${name}:${port}`).join(', ')}`;
}

export interface Running extends StandIn {
  /** The address the stand-in listens on, such as "http://127.0.0.1:8420". */
  address: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** 0 picks a free port. */
  port: number;
  webRoot?: string;
  fixtureFile?: string;
  password?: string;
  logger?: boolean;
  /** Host names besides the loopback ones to answer on; with any, on every network interface. */
  hosts?: string[];
}

/** Starts a stand-in on the loopback address only, unless it is given host names to answer on. */
export async function serve(options: ServeOptions): Promise<Running> {
  const standIn = buildStandIn({
    fixture: loadFixture(options.fixtureFile),
    password: options.password ?? standInPassword(),
    webRoot: options.webRoot,
    logger: options.logger,
    hosts: options.hosts,
  });
  const everywhere = (options.hosts ?? []).length > 0;
  await standIn.app.listen({ host: everywhere ? '0.0.0.0' : '127.0.0.1', port: options.port });
  const { port } = standIn.app.server.address() as { port: number };
  const address = `http://127.0.0.1:${port}`;
  standIn.ctx.origin = address;
  return { ...standIn, address, close: () => standIn.app.close() };
}
