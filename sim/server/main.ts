/*
 * Command-line entry that starts the server and, on SIGINT or SIGTERM, closes it before exiting.
 */
import { startSimServer } from './app';

// Starts the stand-in back end: `tsx sim/server/main.ts [--port N] [--static DIR]`.
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  // The flag wins over PORT, and PORT over 8080: with PORT=3000, "--port 9000" still gives 9000.
  const port = Number(argValue('--port') ?? process.env.PORT ?? 8080);
  const staticDir = argValue('--static');
  const server = await startSimServer({ port, staticDir });
  console.log(`Corvi stand-in back end listening at ${server.url}`);
  if (staticDir) {
    console.log(`Open ${server.url}/ in a browser to use the app.`);
  }
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
