// Starts the stand-in: npx tsx standin/server.ts [--port 8377] [--static dist] [--verbose]
// The same settings can come from STANDIN_PORT and STANDIN_STATIC.
import { startStandin } from './core';

export interface CliOptions {
  port: number;
  staticDir: string;
  verbose: boolean;
}

export function parseArgs(argv: string[], env: NodeJS.ProcessEnv = process.env): CliOptions {
  const options: CliOptions = {
    port: Number(env.STANDIN_PORT ?? 8377),
    staticDir: env.STANDIN_STATIC ?? 'dist',
    verbose: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const [flag, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg];
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === '--port' || flag === '-p') options.port = Number(value());
    else if (flag === '--static' || flag === '--dir') options.staticDir = value();
    else if (flag === '--verbose' || flag === '-v') options.verbose = true;
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`bad port ${options.port}`);
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const standin = await startStandin(options);
  console.log(
    `stand-in listening on ${standin.url} (serving ${options.staticDir}; routes: ${standin.routeFiles.length})`,
  );
  const stop = () => {
    void standin.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(`stand-in: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
