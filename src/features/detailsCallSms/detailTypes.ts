/** The record types as the server lists them, and what the screens make of one. */
import type { DetailType } from '@/api/types/detailRecords';

/**
 * The type the server takes: the second "_" part of `name` ("DETAIL_SMS" → "SMS"); null when
 * `name` has none.
 */
export function recordTypeOf(name: string): string | null {
  const second = name.split('_')[1];
  return second ? second : null;
}

/** One entry as a usable type: a `name` with a second part, and a text `title`; else null. */
export function detailTypeOf(value: unknown): DetailType | null {
  if (typeof value !== 'object' || value === null) return null;
  const { name, title } = value as Record<string, unknown>;
  if (typeof name !== 'string' || recordTypeOf(name) === null) return null;
  return { name, title: typeof title === 'string' ? title : '' };
}

/** The usable entries of a reply, in its order. */
export const detailTypesOf = (reply: unknown): DetailType[] =>
  Array.isArray(reply) ? reply.flatMap((item) => detailTypeOf(item) ?? []) : [];

/** The countdown of each type is its own: SMS records and call records wait apart. */
export const timerIdOf = (type: DetailType) => `detail${type.name}`;
