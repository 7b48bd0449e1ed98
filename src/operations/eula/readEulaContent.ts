import type { EulaCondition, EulaConditionIcon, EulaContent, EulaSection } from '#/store';
import type { UnknownRecord } from '#/backend';
import { isRecord } from '#/backend';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const recordsOf = (value: unknown): UnknownRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

function iconOf(value: unknown): EulaConditionIcon | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, name: textOf(value.name), color: textOf(value.color) };
}

function conditionOf(condition: UnknownRecord): EulaCondition {
  return {
    ...condition,
    name: textOf(condition.name),
    icon: iconOf(condition.icon),
    dropdown: textOf(condition.dropdown),
  };
}

function sectionOf(section: UnknownRecord): EulaSection {
  return {
    ...section,
    header: textOf(section.header),
    conditions: Array.isArray(section.conditions)
      ? recordsOf(section.conditions).map(conditionOf)
      : undefined,
  };
}

/**
 * The agreement as the page draws it: a field of the wrong kind (a number for a text, a text for
 * a record, a list entry that is no record) counts as absent, so no value can break the drawing.
 * Fields the page does not read are kept as they came.
 */
export function readEulaContent(document: UnknownRecord): EulaContent {
  return {
    ...document,
    name: textOf(document.name),
    description: textOf(document.description),
    section: Array.isArray(document.section)
      ? recordsOf(document.section).map(sectionOf)
      : undefined,
  };
}
