import { tableFromRows, type Table } from './Table';

/** An anchor for head-to-head (PK) streams. Registered with the other tables; no screen reads it. */
export interface AnchorRecord {
  id: number;
  /** The anchor's nickname. */
  name: string;
  /** Portrait picture. */
  tupianmingz: string;
  /** Head-to-head picture. */
  Pktupian: string;
}

export const t_Anchor: Table<AnchorRecord> = tableFromRows<AnchorRecord>([
  { id: 10001, name: '甜心小鹿', tupianmingz: 'zhubo1', Pktupian: 'PK' },
  { id: 10002, name: '元气桃桃', tupianmingz: 'zhubo2', Pktupian: 'PK1' },
  { id: 10003, name: '奶糖喵喵', tupianmingz: 'zhubo3', Pktupian: 'PK1' },
  { id: 10004, name: '星河泡芙', tupianmingz: 'zhubo4', Pktupian: 'PK1' },
]);
