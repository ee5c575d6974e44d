/*
 * The codes the whole game shares: the build's platform and the six numeric enums that the tables,
 * the save state and the node names use as plain integers (a slot's list index is its value - 1, the
 * avatar's slot nodes are named "1".."13"). This module imports nothing, so every part of the game
 * can take them from here; the hub `GameTools` re-exports them under the same names.
 */

/** The build's platform; the ad layer and a few screens branch on it. */
export enum Platform {
  Web = 'web',
  WX = 'wx',
  QQ = 'qq',
  VIVO = 'vivo',
  OPPO = 'oppo',
  HUAWEI = 'huawei',
  Android = 'Android',
  TT = 'tt',
  /** A further channel build; nothing branches on it. */
  Channel = 'channel',
}

/** The `fenlei` of a garment and the `type` of a slot. */
export enum BtnType {
  player = 1,
  room = 2,
}

/** Garment slots; also the child names "1".."13" of the avatar and the room. */
export enum DressUpType {
  TF = 1,
  MZ = 2,
  SY = 3,
  KZ = 4,
  LYQ = 5,
  WZ = 6,
  XZ = 7,
  BQ = 8,
  YJ = 9,
  SP = 10,
  FJZ = 11,
  FJS = 12,
  FJY = 13,
}

/** Layers of a stream cover. */
export enum CoverType {
  YS = 1,
  WL = 2,
  WZ = 3,
  ZS = 4,
}

export enum EquipmentType {
  HT = 1,
  SK = 2,
  XJ = 3,
}

/** Type of a bullet-chat line (`leixing`) and of an anchor speech (`name`). */
export enum LiveBroadcastType {
  ZZ = 1,
  MM = 2,
  CG = 3,
  GX = 4,
  LW = 5,
  TC = 6,
  PK = 7,
  YX = 8,
  RD = 10,
  DH = 11,
  HF = 12,
}

/** The events that task progress counts. */
export enum TaskType {
  HZ = 1,
  ZBSB = 2,
  ZB = 3,
  JSYF = 4,
  WB = 5,
  ZS = 6,
  FS = 7,
}

/** A position in "Canvas" coordinates. */
export interface XY {
  x: number;
  y: number;
}
