// The benchmarks' command lines.

/**
 * Calls `visit` with each argument in turn; `next` takes the argument after it as its value, and
 * fails when there is none.
 */
export function eachArg(argv: string[], visit: (arg: string, next: () => string) => void): void {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    visit(arg, () => {
      const value = argv[++i];
      if (value === undefined) throw new Error(`${arg} needs a value`);
      return value;
    });
  }
}
