/** Reading a record the device saved as text, with a version and the steps between versions. */

export type Loose = Record<string, unknown>;

export const isRecord = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** From one version of a record to the next: the step to version n is at key n. */
export type Migrations = Record<number, (record: Loose) => Loose>;

/**
 * The record a stored text holds, brought up to `version` by `migrations`, or null: for no
 * text, text that is not a record, or a version this app does not know (a newer app's).
 */
export function readVersionedRecord(
  stored: string | null | undefined,
  version: number,
  migrations: Migrations,
): Loose | null {
  if (!stored) return null;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(record)) return null;
  const saved = record.version;
  if (typeof saved !== 'number' || !Number.isInteger(saved)) return null;
  if (saved < 1 || saved > version) return null;
  let current = record;
  for (let next = saved + 1; next <= version; next += 1) current = migrations[next](current);
  return current;
}
