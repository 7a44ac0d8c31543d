// Starts the stand-in: npx tsx standin/server.ts [--port N] [--static dist] [--verbose]
// The same settings can come from STANDIN_PORT and STANDIN_STATIC. Without a port it listens where
// the web build in the static folder expects its server (8377 unless it was built otherwise).
import { builtPort, startStandin } from './core';

/**
 * An undefined port means none was given, and main then picks one.
 */
export interface CliOptions {
  port?: number;
  staticDir: string;
  verbose: boolean;
}

/**
 * Environment values come first and flags overwrite them; when a flag is repeated, the last one
 * wins. Both sources then pass the same port check.
 */
export function parseArgs(argv: string[], env: NodeJS.ProcessEnv = process.env): CliOptions {
  const options: CliOptions = {
    port: env.STANDIN_PORT ? Number(env.STANDIN_PORT) : undefined,
    staticDir: env.STANDIN_STATIC ?? 'dist',
    verbose: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const eq = arg.indexOf('=');
    // `--port=8080` splits into `--port` and `8080`, while `--port 8080` keeps the whole argument
    // as the flag.
    const flag = eq > 0 ? arg.slice(0, eq) : arg;
    // Called only by flags that take a value, because reading the separate form moves `i` past the
    // next argument.
    const value = () => {
      const v = eq > 0 ? arg.slice(eq + 1) : argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === '--port' || flag === '-p') options.port = Number(value());
    else if (flag === '--static' || flag === '--dir') options.staticDir = value();
    else if (flag === '--verbose' || flag === '-v') options.verbose = true;
    else throw new Error(`unknown option ${arg}`);
  }
  const { port } = options;
  // Text such as `abc` has become NaN and is refused here; 0 passes.
  if (port !== undefined && !(Number.isInteger(port) && port >= 0 && port <= 65535)) {
    throw new Error(`bad port ${port}`);
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  // The first defined value wins, so an explicit port 0 is kept.
  const port = options.port ?? builtPort(options.staticDir) ?? 8377;
  const standin = await startStandin({ ...options, port });
  console.log(
    `stand-in listening on ${standin.url} (serving ${options.staticDir}; ` +
      `${standin.routeFiles.length} route files)`,
  );
  const stop = () => {
    void standin.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing parseArgs from another module does not start a server.
if (require.main === module) {
  main().catch((err: unknown) => {
    const code = (err as NodeJS.ErrnoException).code;
    const text = err instanceof Error ? err.message : String(err);
    console.error(`stand-in: ${code === 'EADDRINUSE' ? `port in use (${text})` : text}`);
    process.exit(1);
  });
}
