import { tableFromRows, tableRecords, type Table } from './Table';
import { t_Anchor, type AnchorRecord } from './t_Anchor';

/** The anchors again under the same ids, each id held as text. Registered; no screen reads it. */
export interface ZTaskRecord extends Omit<AnchorRecord, 'id'> {
  id: string;
}

// Copies, not the anchor records themselves: the two tables only look alike.
export const t_ZTask: Table<ZTaskRecord> = tableFromRows(
  tableRecords(t_Anchor).map((anchor) => ({ ...anchor, id: String(anchor.id) })),
);
