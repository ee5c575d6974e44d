import { tableFromRows, type Table } from './Table';

/** One wardrobe slot: a tab of the garment bar. */
export interface ClothingTypeRecord {
  id: number;
  /** The slot, a `DressUpType` value. */
  buwei: number;
  name: string;
  /** The `BtnType` of the slot: 1 avatar, 2 room. */
  type: number;
  /** Tab frame when selected, in the garment bar's button atlas. */
  xuanzhong: string;
  /** Tab frame when not selected. */
  weixuanzhong: string;
}

// The hat tab's frames are "XTS"/"TS", not the slot's enum name; the art was cut that way.
export const t_ClothingType: Table<ClothingTypeRecord> = tableFromRows<ClothingTypeRecord>([
  { id: 10001, buwei: 1, name: '头发', type: 1, xuanzhong: 'XTF', weixuanzhong: 'TF' },
  { id: 10002, buwei: 2, name: '帽子', type: 1, xuanzhong: 'XTS', weixuanzhong: 'TS' },
  { id: 10003, buwei: 3, name: '上衣', type: 1, xuanzhong: 'XSY', weixuanzhong: 'SY' },
  { id: 10004, buwei: 4, name: '下装', type: 1, xuanzhong: 'XKZ', weixuanzhong: 'KZ' },
  { id: 10005, buwei: 5, name: '连衣裙', type: 1, xuanzhong: 'XLYQ', weixuanzhong: 'LYQ' },
  { id: 10006, buwei: 6, name: '袜子', type: 1, xuanzhong: 'XWZ', weixuanzhong: 'WZ' },
  { id: 10007, buwei: 7, name: '鞋子', type: 1, xuanzhong: 'XXZ', weixuanzhong: 'XZ' },
  { id: 10008, buwei: 8, name: '表情', type: 1, xuanzhong: 'XBQ', weixuanzhong: 'BQ' },
  { id: 10009, buwei: 9, name: '眼镜', type: 1, xuanzhong: 'XYJ', weixuanzhong: 'YJ' },
  { id: 10010, buwei: 10, name: '饰品', type: 1, xuanzhong: 'XSP', weixuanzhong: 'SP' },
  { id: 10011, buwei: 11, name: '房间左', type: 2, xuanzhong: 'XFJZ', weixuanzhong: 'FJZ' },
  { id: 10012, buwei: 12, name: '房间上', type: 2, xuanzhong: 'XFJS', weixuanzhong: 'FJS' },
  { id: 10013, buwei: 13, name: '房间右', type: 2, xuanzhong: 'XFJY', weixuanzhong: 'FJY' },
]);
