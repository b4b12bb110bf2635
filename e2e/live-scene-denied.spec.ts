/*
 * Refuses the screen capture at the browser level and checks that the pick button stays, with no
 * status message and no toolbar.
 */
import { signInStaff } from './support/sign-in';
import { testBrowserPath } from './support/chromium';
import { expect, test } from './support/test';

// Chromium's fake devices, every request refused as a closed picker refuses it.
test.use({
  launchOptions: {
    executablePath: testBrowserPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream=deny'],
  },
});

test('a refused screen picker leaves the scene window as it was, saying nothing', async ({
  page,
  platform,
  desktop,
}) => {
  await signInStaff(page, platform, desktop);
  await page.goto('/live-scene');
  const pick = page.locator('[data-test="pick"]');
  await expect(pick).toBeVisible();

  await pick.click();
  // The absences below would pass immediately, so the refusal first gets half a second to reach
  // the page.
  await page.waitForTimeout(500);

  await expect(pick).toBeVisible();
  await expect(page.locator('.scene-home [role="status"]')).toHaveCount(0);
  await expect(page.locator('.scene-bar')).toHaveCount(0);
});
