/** The players a soak run starts from: a new one (the guide on) and a returning one with fans enough for every panel. */
export const SOAK_PROFILES: Record<string, Record<string, string> | undefined> = {
  'a new player': undefined,
  'a returning player': {
    privacy: '1',
    guideClothing: 'true',
    guide: 'false',
    startSelect: 'true',
    newPlayer: 'false',
    zs: '5000',
    lw: '3000',
    rd: '3000',
    fs: '600',
    selectDressUp: JSON.stringify([10009, null, 10030, 10040, null, 10080, 10097, 10112, 10115]),
  },
};
