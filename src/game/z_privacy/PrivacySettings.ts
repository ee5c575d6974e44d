/**
 * Who publishes the game and where its legal pages live. Everything that a release for another
 * publisher or another policy server changes is here, so the texts and the start scene never
 * carry a name of their own.
 */
export const PrivacySettings = {
  /**
   * The web server that serves the privacy policy and the user agreement over HTTPS, by host name
   * ("policy.example.com"). Empty: the pages come from the game's own server, which serves them
   * at the two paths below (the build and the dev server make them from the in-game agreements).
   */
  policyHost: '' as string,
  privacyPolicyPath: '/game_sdk/fe/clauseNew',
  userAgreementPath: '/game_sdk/fe/dealNew',
  /** The game's title, the developer and its registered address, as the policy pages print them. */
  gameTitle: 'Tavoli',
  company: 'Morvane Interactive Co., Ltd.',
  registerAddress: 'Quarry Lane 12, Unit C-7',
  /** When the policies were last updated and came into force. */
  updateDate: '2020-01-01',
  validDate: '2020-01-01',

  /** The channel SDK that the consent prompt names. */
  sdkName: 'Zindle SDK',

  /** The publisher of the game client named by the in-game agreements, in full and for short. */
  publisher: 'Pelham Network Technology Co., Ltd.',
  publisherShort: 'Pelham Network',
  /** Where players reach customer service, and the page that resets a lost password. */
  serviceContact: '客服邮箱 service@pelham-network.example',
  passwordRecoveryUrl: 'https://account.pelham-network.example/password/reset',
} as const;
