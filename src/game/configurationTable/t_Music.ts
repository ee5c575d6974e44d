/*
 * Maps each spoken line of the anchor to a clip name per voice, so that a line id and a voice name
 * together select one clip. The line id comes from a speech's `shengyin`, which `t_Speech` fills
 * with the speech's own id, and the voice from the equipped card's `leixing`. `voiceClip` in the
 * table rules joins the two: it takes the record by id, then reads the column whose name equals
 * the voice. Speech 10013 with card 10004 (`yujie`) thus gives "YJ_CG_1".
 */
import { tableFromRows, type Table } from './Table';

/**
 * One anchor line recorded in the five voices; record N is the voice of the speech line N. Each voice
 * column is named by a sound card's `leixing` and holds a clip name of the music bundle.
 */
export interface MusicRecord {
  /**
   * Must match the `shengyin` of the speech it voices; 10001 also serves as the sample line for a
   * newly equipped card. Being a number, it fails the string check in `voiceClip`, so a voice
   * named "id" would yield no clip.
   */
  id: number;
  /**
   * Read for card 10002. `leixing` is a plain string, so renaming a voice column here without
   * changing the card compiles but leaves that card silent.
   */
  qingchun: string;
  /**
   * Read for card 10001, the one owned from the start. Prefixes vary within the column ("SN_HY_1",
   * then "NN_DZ_1"), so a clip name cannot be built from the voice and must be listed.
   */
  sshaonv: string;
  /**
   * Read for card 10004.
   */
  yujie: string;
  nvwang: string;
  /**
   * Read for card 10005.
   */
  luoli: string;
}

// Several clips serve more than one line, and a few names are irregular ("CQ_SLW_2", "QC_SLW3"):
// they are the clip names as they stand in the music bundle.
export const t_Music: Table<MusicRecord> = tableFromRows<MusicRecord>([
  {
    id: 10001,
    qingchun: 'QC_HY_1',
    sshaonv: 'SN_HY_1',
    yujie: 'YJ_HY_1',
    nvwang: 'NW_HY_1',
    luoli: 'LI_HY_1',
  },
  {
    id: 10002,
    qingchun: 'QC_DZ_1',
    sshaonv: 'NN_DZ_1',
    yujie: 'YJ_DZ_1',
    nvwang: 'NV_DZ_1',
    luoli: 'LI_DZ_1',
  },
  {
    id: 10003,
    qingchun: 'QC_DZ_2',
    sshaonv: 'NN_DZ_2',
    yujie: 'YJ_DZ_2',
    nvwang: 'NV_DZ_2',
    luoli: 'LI_DZ_2',
  },
  {
    id: 10004,
    qingchun: 'QC_DZ_3',
    sshaonv: 'NN_DZ_3',
    yujie: 'YJ_DZ_3',
    nvwang: 'NW_GZ_1',
    luoli: 'LI_GZ_1',
  },
  {
    id: 10005,
    qingchun: 'QC_HH_1',
    sshaonv: 'NN_HH_1',
    yujie: 'YJ_HH_1',
    nvwang: 'NV_HH_1',
    luoli: 'LI_HH_1',
  },
  {
    id: 10006,
    qingchun: 'QC_AI_1',
    sshaonv: 'NN_AI_1',
    yujie: 'YJ_AI_1',
    nvwang: 'NV_AI_1',
    luoli: 'LI_AI_1',
  },
  {
    id: 10007,
    qingchun: 'QC_GZ_2',
    sshaonv: 'NN_GZ_3',
    yujie: 'YJ_GZ_1',
    nvwang: 'NV_GZ_2',
    luoli: 'LI_GZ_2',
  },
  {
    id: 10008,
    qingchun: 'QC_GZ_1',
    sshaonv: 'NN_GZ_2',
    yujie: 'YJ_GZ_2',
    nvwang: 'NV_GZ_2',
    luoli: 'LI_GZ_4',
  },
  {
    id: 10009,
    qingchun: 'QC_GZ_3',
    sshaonv: 'SN_GZ_1',
    yujie: 'YJ_GZ_3',
    nvwang: 'NV_GZ_3',
    luoli: 'LI_GZ_3',
  },
  {
    id: 10010,
    qingchun: 'QC_MM_1',
    sshaonv: 'NN_MM_1',
    yujie: 'YJ_MM_1',
    nvwang: 'NV_MM_1',
    luoli: 'LI_MM_1',
  },
  {
    id: 10011,
    qingchun: 'QC_MM_2',
    sshaonv: 'NN_MM_2',
    yujie: 'YJ_MM_2',
    nvwang: 'NV_MM_1',
    luoli: 'LI_MM_2',
  },
  {
    id: 10012,
    qingchun: 'QC_MM_1',
    sshaonv: 'NN_MM_3',
    yujie: 'YJ_MM_3',
    nvwang: 'NV_MM_2',
    luoli: 'LI_MM_3',
  },
  {
    id: 10013,
    qingchun: 'QC_CG_2',
    sshaonv: 'NN_CG_1',
    yujie: 'YJ_CG_1',
    nvwang: 'NV_CG_1',
    luoli: 'LI_CG_1',
  },
  {
    id: 10014,
    qingchun: 'QC_CG_1',
    sshaonv: 'NN_CG_2',
    yujie: 'YJ_CG_2',
    nvwang: 'NV_CG_2',
    luoli: 'LI_CG_2',
  },
  {
    id: 10015,
    qingchun: 'QC_CG_1',
    sshaonv: 'NN_CG_3',
    yujie: 'YJ_CG_3',
    nvwang: 'NV_CG_3',
    luoli: 'LI_CG_2',
  },
  {
    id: 10016,
    qingchun: 'QC_CG_3',
    sshaonv: 'NN_CG_1',
    yujie: 'YJ_CG_1',
    nvwang: 'NV_CG_1',
    luoli: 'LI_CG_3',
  },
  {
    id: 10017,
    qingchun: 'QC_GX_1',
    sshaonv: 'NN_GX_1',
    yujie: 'YJ_GX_1',
    nvwang: 'NV_GX_1',
    luoli: 'LI_GX_2',
  },
  {
    id: 10018,
    qingchun: 'QC_GXLW_1',
    sshaonv: 'SN_GXLW_1',
    yujie: 'YJ_GXLW_1',
    nvwang: 'NW_GXLW_1',
    luoli: 'LI_GXLW_1',
  },
  {
    id: 10019,
    qingchun: 'QC_GX_1',
    sshaonv: 'NN_GX_2',
    yujie: 'YJ_GX_2',
    nvwang: 'NV_GX_1',
    luoli: 'LI_GX_1',
  },
  {
    id: 10020,
    qingchun: 'QC_GX_3',
    sshaonv: 'NN_GX_3',
    yujie: 'YJ_GX_3',
    nvwang: 'NV_GX_2',
    luoli: 'LI_GX_2',
  },
  {
    id: 10021,
    qingchun: 'QC_SLW_1',
    sshaonv: 'NN_SLW_1',
    yujie: 'YJ_SLW_1',
    nvwang: 'NV_SLW_2',
    luoli: 'LI_SLW_1',
  },
  {
    id: 10022,
    qingchun: 'CQ_SLW_2',
    sshaonv: 'NN_SLW_3',
    yujie: 'YJ_SLW_2',
    nvwang: 'NV_SLW_1',
    luoli: 'LI_SLW_2',
  },
  {
    id: 10023,
    qingchun: 'QC_SLW3',
    sshaonv: 'NN_SLW_2',
    yujie: 'YJ_SLW_1',
    nvwang: 'NV_SLW_1',
    luoli: 'LI_SLW_2',
  },
  {
    id: 10024,
    qingchun: 'QC_DH_1',
    sshaonv: 'NN_DH_1',
    yujie: 'YJ_DH_1',
    nvwang: 'NV_DH_1',
    luoli: 'LI_DH_1',
  },
  {
    id: 10025,
    qingchun: 'QC_XB_1',
    sshaonv: 'NN_XB_1',
    yujie: 'YJ_XB_1',
    nvwang: 'NV_XB_1',
    luoli: 'LI_XB_1',
  },
]);
