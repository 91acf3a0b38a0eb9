/*
 * Checks which font the browser really used for the login title, by asking Chromium's DevTools
 * protocol, since a computed style only lists the families requested.
 */
import { FONT_FAMILY } from '../scripts/testBrowser.cjs';

import { expectLoginScreen, screenshots } from './support/screen';
import { seedSession } from './support/session';
import { resetSim } from './support/sim';
import { expect, test } from './support/test';

const shot = screenshots('font');

test('the login title is drawn with the Chinese font that comes from npm', async ({
  page,
  request,
}) => {
  await resetSim(request);
  await seedSession(page, { token: null });
  await page.goto('/');
  await expectLoginScreen(page);
  await shot(page, 'login');

  const title = page.getByText('帐号登录', { exact: true });
  // The protocol finds nodes by CSS selector, so the title located by its text gets a marker
  // attribute.
  await title.evaluate((element) => element.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  // The text sits in the element's own text node; ask for every font used inside it.
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // A second entry would mean that some characters fell back to another font; the title's four
  // characters make four glyphs.
  expect(fonts.map((font) => font.familyName)).toEqual([FONT_FAMILY]);
  expect(fonts[0]?.glyphCount).toBe(4);
});
