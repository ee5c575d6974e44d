/*
 * Checks that both policy pages carry the wording of the in-game documents, and that document text
 * stays text when it looks like markup. Pages are compared through visibleText, which drops the
 * style block and tags, then decodes decimal entities. Escapes in any other form, such as named
 * ones, would stay undecoded and fail the comparison.
 */
import { describe, expect, test } from 'vitest';
import { PRIVACY_AGREEMENT, USER_AGREEMENT } from '../../src/game/popup/PrivacyDocuments';
import { PrivacySettings } from '../../src/game/z_privacy/PrivacySettings';
import { policyPageHtml, policyPages } from '../../src/web/PolicyPages';

/** The text a reader sees: the markup taken out and the entities read back. */
const visibleText = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, '')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));

describe('the policy pages', () => {
  test.each([
    ['privacy policy', PrivacySettings.privacyPolicyPath, PRIVACY_AGREEMENT],
    ['user agreement', PrivacySettings.userAgreementPath, USER_AGREEMENT],
  ])('the %s page holds every line of the in-game text, under its title', (_, path, doc) => {
    const page = policyPages().find((p) => p.path === path)!;
    expect(page.html).toContain(`<title>${doc.title}</title>`);
    const text = visibleText(page.html);
    // A body entry may hold several lines, so each is looked for separately. Blank ones are
    // skipped, as an empty string is contained in any text.
    for (const line of doc.body.flatMap((b) => b.split('\n')).filter((l) => l.trim()))
      expect(text).toContain(line);
    // A static page: nothing in it runs.
    expect(page.html).not.toMatch(/<script|javascript:|\son\w+=/i);
  });

  test('text that looks like markup is shown as text', () => {
    const html = policyPageHtml({ title: 'A & B', body: ['<script>x()</script> "q" \'s\''] });
    expect(html).not.toContain('<script>');
    expect(visibleText(html)).toContain('<script>x()</script> "q" \'s\'');
    expect(html).toContain('<title>A &#38; B</title>');
  });
});
