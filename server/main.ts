/*
 * Reads the settings from the environment, builds the server, starts listening and prints where it
 * answers and which demo accounts it has. Settings other than the clock's are read at load;
 * start() then works in a fixed order: clock, app, listening, console lines, signal handling. An
 * error thrown along that path is printed and ends the process with exit code 1.
 */
import { API_PREFIX, buildServer, DEFAULT_DEMO_PASSWORD, DEFAULT_WEB_ROOT } from './app';
import { DEMO_PREFIX } from './routes/demo';
import { clockFromSetting } from './clock';
import { accountLines, closeOnSignals, passwordNote } from './console';

const env = process.env;
/**
 * A missing or non-numeric PORT gives NaN here, which start() replaces with 8787 when it listens;
 * "0" is a finite number and is passed on as it is.
 */
const port = Number.parseInt(env.PORT ?? '', 10);
const host = env.HOST || '127.0.0.1';
const password = env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
const demoRoutes = env.DEMO_ROUTES !== '0';
const webRoot = env.WEB_ROOT || DEFAULT_WEB_ROOT;
const timeZone = env.TIME_ZONE || undefined;

async function start() {
  // STAND_IN_NOW starts the world at a set moment (ISO 8601 with its zone); by default the real clock.
  const clock = clockFromSetting(env.STAND_IN_NOW);
  const app = buildServer({
    demoPassword: password,
    demoRoutes,
    webRoot,
    timeZone,
    clock,
    onServerError: (error) => console.error(error.stack ?? error.message),
  });
  const address = await app.listen({ port: Number.isFinite(port) ? port : 8787, host });
  const world = app.context.world();

  const lines = [`Stand-in seller API: ${address}${API_PREFIX}`];
  lines.push(app.context.webRoot ? `Web export: ${address}/ from ${app.context.webRoot}` : `Web export: none (no ${webRoot})`);
  lines.push(`Demo accounts (password: ${passwordNote(password)}):`);
  lines.push(...accountLines(world));
  lines.push(demoRoutes ? `Demo routes: POST ${DEMO_PREFIX}/code, ${DEMO_PREFIX}/revoke, ${DEMO_PREFIX}/reset` : 'Demo routes: off');
  console.log(lines.join('\n'));

  closeOnSignals(app);
}

start().catch((error: unknown) => {
  console.error(`The server could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
