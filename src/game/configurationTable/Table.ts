/**
 * The form every configuration table shares: a map from a numeric id (contiguous from 10001) to a
 * record whose `id` column repeats the key. Tables are walked in ascending id order, and several
 * game rules depend on that order, so every walk goes through these helpers.
 */
export type Table<R> = Record<number, R>;

/** The table's ids in ascending numeric order (10001 first). */
export function tableKeys<R>(table: Table<R>): number[] {
  return Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);
}

/** The table's records in ascending id order; the records themselves, never copies. */
export function tableRecords<R>(table: Table<R>): R[] {
  return tableKeys(table).map((id) => table[id]);
}

/** Builds a table from rows whose ids are already set, keyed by those ids. */
export function tableFromRows<R extends { id: number | string }>(rows: R[]): Table<R> {
  const table: Table<R> = {};
  for (const row of rows) table[Number(row.id)] = row;
  return table;
}
