import { PRIVACY_AGREEMENT, USER_AGREEMENT, type LegalDocument } from '../game/popup/PrivacyDocuments';
import { PrivacySettings } from '../game/z_privacy/PrivacySettings';

/**
 * The privacy policy and the user agreement as web pages, for the start scene's links when the
 * game's own server is the policy host: the same texts as the in-game consent popup, as static
 * pages without a script. The dev server serves them and the build writes them out.
 */
export interface PolicyPage {
  /** Where the page is served, as the start scene's links ask for it (no ".html"). */
  path: string;
  html: string;
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function policyPageHtml(doc: LegalDocument): string {
  const paragraphs = doc.body
    .flatMap((text) => text.split('\n'))
    .filter((line) => line.trim())
    .map((line) => `<p>${escapeHtml(line)}</p>`);
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(doc.title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 sans-serif; color: #333; background: #fff; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 16px; }
p { margin: 0 0 8px; }
</style>
</head>
<body>
<h1>${escapeHtml(doc.title)}</h1>
${paragraphs.join('\n')}
</body>
</html>
`;
}

export function policyPages(): PolicyPage[] {
  return [
    { path: PrivacySettings.privacyPolicyPath, html: policyPageHtml(PRIVACY_AGREEMENT) },
    { path: PrivacySettings.userAgreementPath, html: policyPageHtml(USER_AGREEMENT) },
  ];
}
