import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DIRECTORY_CENTRE } from '../local-backend/seeds/directory';

import { browserForFile, keepScreenshot, openApp } from './harness';
import { deniz } from './users';

const browser = browserForFile();

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/**
 * The accessibility engine's findings on what the page shows now, the critical ones. The screen
 * is kept as a picture beside the run's others.
 */
async function criticalFindings(page: Page, screen: string): Promise<string[]> {
  await keepScreenshot(page, screen);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = (await page.evaluate(
    `axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)`,
  )) as Violation[];
  return violations
    .filter((violation) => violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${screen}: ${violation.id} (${violation.help}) at ${node.html}`),
    );
}

for (const language of ['en', 'fa'] as const) {
  describe(`the main screens in ${language}`, () => {
    it('name every button, picture and link for a screen reader', async () => {
      const page = await openApp(browser(), { language, userInfo: deniz, token: deniz.api_token });
      await page.context().grantPermissions(['geolocation']);
      await page
        .context()
        .setGeolocation({ latitude: DIRECTORY_CENTRE.lat, longitude: DIRECTORY_CENTRE.lng });
      const findings: string[] = [];

      await page.getByTestId('clipvane.grid').locator('[data-testid="tv.post.120"]').waitFor();
      findings.push(...(await criticalFindings(page, `video.${language}`)));

      await page.getByTestId('tabButton.Home').tap();
      await page.getByTestId('service.row.1.name').waitFor();
      findings.push(...(await criticalFindings(page, `home.${language}`)));

      await page.getByTestId('service.row.1').tap();
      await page.getByTestId('serviceCard').waitFor();
      findings.push(...(await criticalFindings(page, `service.${language}`)));
      await page.getByTestId('servicePage.header.back').tap();

      // The drawer's rows lead to the wallet and the profile, and back to the tabs.
      const openDrawer = () => page.locator('[data-testid$="actionBar.drawer"]:visible').first().tap();
      await openDrawer();
      await page.getByTestId('drawer.row.Wallet').tap();
      await page.getByTestId('wallet.history.0').waitFor();
      findings.push(...(await criticalFindings(page, `wallet.${language}`)));

      await openDrawer();
      await page.getByTestId('drawer.profile').tap();
      await page.getByTestId('profile.card').waitFor();
      findings.push(...(await criticalFindings(page, `profile.${language}`)));

      await openDrawer();
      await page.getByTestId('drawer.row.Home').tap();
      await page.getByTestId('tabButton.ChatStack').tap();
      await page
        .getByTestId(/^conversationList\.row\.\d+$/)
        .filter({ hasText: 'Anadolu Kebap Evi' })
        .tap();
      await page.getByTestId('chat.composer.input').waitFor();
      await page
        .getByTestId(/^chat\.message\.\d+$/)
        .first()
        .waitFor();
      findings.push(...(await criticalFindings(page, `chat.${language}`)));
      await page.getByTestId('chat.header.back').tap();

      await page.getByTestId('tabButton.AdsStack').tap();
      await page.locator('[data-testid^="ads.grid.card."]').first().waitFor();
      findings.push(...(await criticalFindings(page, `ads.${language}`)));

      assert.deepEqual(findings, []);
      await page.context().close();
    });
  });
}
