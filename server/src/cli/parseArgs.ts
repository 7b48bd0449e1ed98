import { parseArgs as parseCommandLine } from 'node:util';

export interface ParsedArgs {
  positionals: string[];
  options: Record<string, string | true>;
}

/** Each option the command line knows, and whether it takes a value or is a bare flag. */
export type OptionKinds = Readonly<Record<string, 'string' | 'boolean'>>;

/** The command line names an option nobody knows, or leaves out or misspells an option's value. */
export class UsageError extends Error {}

/** `--name value`, `--name=value` and bare flags, as declared; everything else is positional. */
export function parseArgs(argv: readonly string[], kinds: OptionKinds): ParsedArgs {
  let parsed: ReturnType<typeof parseCommandLine>;
  try {
    parsed = parseCommandLine({
      args: [...argv],
      options: Object.fromEntries(Object.entries(kinds).map(([name, type]) => [name, { type }])),
      allowPositionals: true,
      strict: true,
    });
  } catch (error) {
    // Node's first sentence says what is wrong; the rest is advice this CLI's usage gives better.
    const message = error instanceof Error ? error.message : String(error);
    throw new UsageError(message.split('. ')[0]);
  }
  const options: Record<string, string | true> = {};
  for (const [name, value] of Object.entries(parsed.values)) {
    if (typeof value === 'string') options[name] = value;
    else if (value === true) options[name] = true;
  }
  return { positionals: parsed.positionals, options };
}
