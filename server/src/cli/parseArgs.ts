/**
 * Splits raw arguments, in one pass from left to right, into positional words kept in order and
 * options by name, where `true` marks an option given without a value.
 */
export interface ParsedArgs {
  positionals: string[];
  options: Record<string, string | true>;
}

/** `--name value`, `--name=value` and bare `--flag`; everything else is positional. */
export function parseArgs(argv: readonly string[], flags: ReadonlySet<string>): ParsedArgs {
  const positionals: string[] = [];
  const options: Record<string, string | true> = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (!arg.startsWith('--')) {
      positionals.push(arg);
      continue;
    }
    // The capture group keeps later equals signs: `--url=a=b` gives `url` and `a=b`.
    const [name, inline] = arg.slice(2).split(/=(.*)/s, 2);
    if (inline !== undefined) options[name] = inline;
    else if (flags.has(name) || i + 1 >= argv.length || argv[i + 1].startsWith('--')) {
      options[name] = true;
    } else {
      options[name] = argv[++i];
    }
  }
  return { positionals, options };
}
