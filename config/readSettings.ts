/*
 * Turns a parsed config file and an environment into frozen, typed settings, or throws a
 * SettingsError at the first value it cannot accept. readSettings checks the top level and hands
 * each section to readSection, which walks the schema's keys and lets each setting's kind judge
 * its raw value. No state is kept between calls.
 */
import {
  type SectionName,
  type SectionSchema,
  type SectionValues,
  type Settings,
  settingsSchema,
} from './settingsSchema';

/** A setting that cannot be used; the message is the one line to show. */
export class SettingsError extends Error {
  /**
   * Without this the name would be the inherited "Error", and callers matching on the name could
   * not tell it apart.
   */
  override name = 'SettingsError';
}

export type Environment = Readonly<Record<string, string | undefined>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Quotes show the type: the text "4310" prints with them, the number 4310 without. JSON.stringify
 * answers undefined for undefined itself, hence the String fallback.
 */
function shown(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

/**
 * One section's values: each from the environment when its variable is set (empty counts as
 * unset), else from the file, else its default. `source` names the file in the error line.
 */
export function readSection<S extends SectionSchema>(
  schema: S,
  name: string,
  raw: unknown,
  environment: Environment,
  source: string,
): SectionValues<S> {
  // An absent section passes as an empty one, so its defaults still apply; null is refused.
  if (raw !== undefined && !isRecord(raw)) {
    throw new SettingsError(
      `${source}: "${name}" is ${shown(raw)}; allowed: an object of settings`,
    );
  }
  const section = raw ?? {};
  const keys = Object.keys(schema);
  // Refused before any value is read: otherwise `prot` for `port` would silently leave the default
  // in force.
  const unknownKey = Object.keys(section).find((key) => !keys.includes(key));
  if (unknownKey !== undefined) {
    throw new SettingsError(
      `${source}: ${name}.${unknownKey} is not a setting; allowed in "${name}": ${keys.join(', ')}`,
    );
  }
  const values: Record<string, unknown> = {};
  for (const key of keys) {
    const { kind, environment: variable, fallback } = schema[key];
    const fromEnvironment = variable === undefined ? undefined : environment[variable];
    // A variable that is set but not allowed throws below; it does not fall back to the file.
    if (variable !== undefined && fromEnvironment !== undefined && fromEnvironment !== '') {
      const value = kind.fromEnvironment(fromEnvironment);
      if (value === undefined) {
        throw new SettingsError(
          `${variable} (environment, for ${name}.${key}) is ${shown(fromEnvironment)}; allowed: ${kind.allowed}`,
        );
      }
      values[key] = value;
    } else if (section[key] !== undefined) {
      const value = kind.fromFile(section[key]);
      if (value === undefined) {
        throw new SettingsError(
          `${source}: ${name}.${key} is ${shown(section[key])}; allowed: ${kind.allowed}`,
        );
      }
      values[key] = value;
    } else if (fallback !== undefined) {
      // The wrapper object is tested, not its value, so publicUrl may default to undefined while a
      // setting without a fallback is an error.
      values[key] = fallback.value;
    } else {
      throw new SettingsError(`${source}: ${name}.${key} is missing; allowed: ${kind.allowed}`);
    }
  }
  // The cast holds because the loop has either filled each schema key or thrown.
  return Object.freeze(values) as SectionValues<S>;
}

/** Every section of a parsed config file, checked against the one schema. */
export function readSettings(file: unknown, environment: Environment, source: string): Settings {
  if (!isRecord(file)) {
    throw new SettingsError(`${source}: is ${shown(file)}; allowed: an object of sections`);
  }
  const names = Object.keys(settingsSchema) as SectionName[];
  const unknownName = Object.keys(file).find((key) => !(names as string[]).includes(key));
  if (unknownName !== undefined) {
    throw new SettingsError(
      `${source}: "${unknownName}" is not a section; allowed: ${names.join(', ')}`,
    );
  }
  // Sections are read in this order, so with faults in two of them the server's is the one
  // reported.
  return Object.freeze({
    server: readSection(settingsSchema.server, 'server', file.server, environment, source),
    web: readSection(settingsSchema.web, 'web', file.web, environment, source),
    app: readSection(settingsSchema.app, 'app', file.app, environment, source),
  });
}
