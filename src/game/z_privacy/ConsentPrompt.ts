import { PrivacySettings } from './PrivacySettings';

/** The colour of the link titles in the prompt. */
export const LINK_COLOR = '#3774B2';

const sdk = PrivacySettings.sdkName;

export const PRIVACY_LINK_TITLE = `《${sdk}隐私政策》`;
export const USER_LINK_TITLE = `《${sdk}用户协议》`;

export const PROMPT_TITLE = '<b>温馨提示</b>';

const link = (title: string) => `<color=${LINK_COLOR}>${title}</color>`;

// The link titles get a line of their own so that the buttons laid over them stay over them.
export const PROMPT_TEXT =
  `感谢您支持本公司的游戏！我们非常重视您的个人信息和隐私保护。本游戏使用了${sdk}，请您在使用前仔细阅读：\n` +
  `${link(PRIVACY_LINK_TITLE)}和${link(USER_LINK_TITLE)}\n` +
  '特向您说明如下：\n' +
  '1. 为了给您带来良好的游戏体验，我们会根据具体情况收集您的个人信息；\n' +
  '2. 我们采用业界先进的技术和管理措施，保护您的个人信息安全；\n' +
  '3. 经您授权后，我们会获取您的设备信息（用于保障账号登录安全），读写外部存储（用于保存当前游戏数据）。未经授权，上述服务可能无法正常使用。';
