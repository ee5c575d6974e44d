import { tableFromRows, type Table } from './Table';

/** A part of the stream cover. Every part is free from the start. */
export interface CoverRecord {
  id: number;
  /** Cover layer: 1 base colour, 2 texture, 3 text, 4 decoration. */
  fuzhuangleixing: number;
  /** Base colour: the colour as RRGGBB; other layers: the full picture. */
  tupian: string;
  /** Base colour: the colour again; other layers: the icon frame. */
  xiaotupian: string;
  /** Drawing layer; not read. */
  ceng: number;
  /** Not read. */
  jiesuo: number;
  /** Not read. */
  money: number;
}

/** The base colours, which double as the tint swatches of the texture and text layers. */
const BASE_COLOURS = [
  'ffffff',
  '5eadbd',
  'afdce5',
  'fbd7dc',
  'f56c7c',
  'f14469',
  'ffc1ba',
  'fe8dba',
  'ffe58c',
  'ff5569',
  '0abbbd',
  'c8f5fa',
  '62dac5',
  'e0f4e6',
  '00bff5',
  '88a2eb',
  '95f48d',
  '91ccff',
  '512367',
  'eb973e',
];

/** Picture layers in editor order: layer code, picture prefix, number of pictures, drawing layer. */
const PICTURE_LAYERS: [number, string, number, number][] = [
  [2, 'FM_WL_', 29, 3],
  [3, 'FM_WZ_', 11, 5],
  [4, 'FM_ZS_', 7, 7],
];

type CoverPart = Omit<CoverRecord, 'id'>;

const part = (fuzhuangleixing: number, tupian: string, xiaotupian: string, ceng: number): CoverPart => ({
  fuzhuangleixing,
  tupian,
  xiaotupian,
  ceng,
  jiesuo: 2,
  money: 0,
});

// Each layer's parts take consecutive ids, base colours first, since the editor lists them by id.
const parts: CoverPart[] = [
  ...BASE_COLOURS.map((colour) => part(1, colour, colour, 1)),
  ...PICTURE_LAYERS.flatMap(([layer, prefix, count, ceng]) =>
    Array.from({ length: count }, (_, i) => part(layer, `${prefix}${i + 1}`, `${prefix}${i + 1}_xiao`, ceng)),
  ),
];

export const t_Cover: Table<CoverRecord> = tableFromRows(parts.map((p, i) => ({ id: 10001 + i, ...p })));
