// A small reader of "--name value", "--name=value" and "--flag" arguments.

export class UsageError extends Error {}

/**
 * Options may come in any order, and a repeated one keeps its last value. Absent options have no
 * key in the result, so callers check for the required ones themselves.
 */
export function readArgs(argv: string[], valued: readonly string[], flags: readonly string[] = []): Record<string, string | true> {
  const out: Record<string, string | true> = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(arg);
    if (!match) throw new UsageError(`unexpected argument "${arg}"`);
    const [, name, inline] = match;
    // A flag given a value, as in "--revoke=yes", fails this test and ends as an unknown option.
    if (flags.includes(name) && inline === undefined) {
      out[name] = true;
    } else if (valued.includes(name)) {
      // Without "=", the value is the next argument, and moving i past it keeps the loop from
      // reading it as an option.
      const value = inline ?? argv[(i += 1)];
      if (value === undefined || value === '') throw new UsageError(`--${name} needs a value`);
      out[name] = value;
    } else {
      throw new UsageError(`unknown option --${name}`);
    }
  }
  return out;
}

/** Runs a command-line entry, printing usage errors and failures without a stack. */
export async function runCli(usage: string, main: () => Promise<void> | void): Promise<void> {
  try {
    await main();
  } catch (error) {
    console.error(error instanceof UsageError ? `${error.message}\n\n${usage}` : (error as Error).message);
    // Exit code 2 marks a wrong command line, 1 any other failure.
    process.exit(error instanceof UsageError ? 2 : 1);
  }
}
