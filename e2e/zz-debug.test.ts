/*
 * Opens the app in Persian as a signed-in user, goes to the form for a new ad and prints how the
 * browser lays out its phone field, first empty and then with a number typed, with a screenshot of
 * each state. It asserts nothing, so the output has to be read by eye.
 */
import { describe, it } from 'node:test';
import { browserForFile, openApp } from './harness';
const browser = browserForFile();
const deniz = {
  api_token: 'seed-token-deniz',
  id: 41,
  name: 'Deniz Aksoy',
  email: 'deniz@example.com',
  country_id: 218,
};
describe('debug', () => {
  it('phone field', async () => {
    const page = await openApp(browser(), { language: 'fa', userInfo: deniz, token: deniz.api_token });
    await page.getByTestId('tabButton.AdsStack').tap();
    await page.getByTestId('ads.add').tap();
    const phone = page.getByTestId('adsAdd.phone');
    await phone.waitFor();
    console.log(
      await phone.evaluate((el) => {
        // This callback runs inside the page, so its findings come back to the test as one string.
        const cs = getComputedStyle(el);
        const ps = getComputedStyle(el, '::placeholder');
        return JSON.stringify({
          tag: el.tagName,
          type: el.getAttribute('type'),
          dir: el.getAttribute('dir'),
          inputmode: el.getAttribute('inputmode'),
          direction: cs.direction,
          align: cs.textAlign,
          pdir: ps.direction,
          pub: ps.unicodeBidi,
        });
      }),
    );
    await phone.screenshot({ path: '.scratch/phone-fa.png' });
    await phone.fill('0532 000 00 00');
    console.log(await phone.evaluate((el) => getComputedStyle(el).direction));
    await phone.screenshot({ path: '.scratch/phone-fa-typed.png' });
  });
});
