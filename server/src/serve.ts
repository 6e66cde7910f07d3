import { buildStandIn, type StandIn } from './app';
import { loadFixture } from './fixture';

/** The port of `npm run demo` and `npm run standin` unless STANDIN_PORT says otherwise. */
export const DEFAULT_PORT = 8420;

/** The seeded members' password; a setting, so that no fixed password is built in. */
export const DEFAULT_PASSWORD = 'leesplezier';

export function standInPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.STANDIN_PASSWORD || DEFAULT_PASSWORD;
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
}

/** Starts a stand-in on the loopback address only. */
export async function serve(options: ServeOptions): Promise<Running> {
  const standIn = buildStandIn({
    fixture: loadFixture(options.fixtureFile),
    password: options.password ?? standInPassword(),
    webRoot: options.webRoot,
    logger: options.logger,
  });
  await standIn.app.listen({ host: '127.0.0.1', port: options.port });
  const { port } = standIn.app.server.address() as { port: number };
  const address = `http://127.0.0.1:${port}`;
  standIn.ctx.origin = address;
  return { ...standIn, address, close: () => standIn.app.close() };
}
