/*
 * Checks what the simulated shell tells the page about its device. One generated test per profile
 * switches the profile on a loaded page and reads the facts back. The other tests cover settings
 * given before the page starts and the refusal of a badly formed colour. Plugin calls are made
 * inside the page, and the shell fixture then gives the journal they left.
 */
import { expect, test } from '../support/fixtures';

const PAGE = '/e2e/pages/platform-shell.html';

/**
 * Runs in the browser through page.evaluate, so it can use nothing from this module. The value
 * 'absent' keeps a shell without MainActivity apart from an Android phone, where isTablette()
 * answers false.
 */
const facts = () => {
  const w = window as any;
  return {
    platformId: w.cordova.platformId,
    platform: w.device.platform,
    version: w.device.version,
    model: w.device.model,
    uuid: w.device.uuid,
    tablette: w.MainActivity ? w.MainActivity.isTablette() : 'absent',
    ua: navigator.userAgent,
  };
};

const CASES = [
  {
    profile: 'desktop',
    platformId: 'browser',
    platform: 'browser',
    tablette: 'absent',
    ua: /HeadlessChrome|Chrome/,
  },
  {
    profile: 'android-phone',
    platformId: 'android',
    platform: 'Android',
    tablette: false,
    ua: /Android 13.*Mobile/,
  },
  { profile: 'android-tablet', platformId: 'android', platform: 'Android', tablette: true, ua: /Android 12/ },
  { profile: 'iphone', platformId: 'ios', platform: 'iOS', tablette: 'absent', ua: /iPhone OS 16_6/ },
  { profile: 'ipad', platformId: 'ios', platform: 'iOS', tablette: 'absent', ua: /iPad; CPU OS 16_6/ },
] as const;

for (const c of CASES)
  test(`profile ${c.profile} gives its device facts`, async ({ page, shell }) => {
    await page.goto(PAGE);
    // The profile changes after the load and the facts are read without a reload, so they must
    // follow the switch at once.
    await shell.setProfile(c.profile);
    const f = await page.evaluate(facts);
    expect(f).toMatchObject({ platformId: c.platformId, platform: c.platform, tablette: c.tablette });
    expect(f.ua).toMatch(c.ua);
    expect(f.uuid).toMatch(/^[0-9A-Fa-f-]{16,36}$/);
  });

test.describe('start settings', () => {
  test.use({
    shellInit: { profile: 'iphone', profileOverrides: { version: '15.2' }, switches: { voiceOver: true } },
  });

  test('come from the init script, survive a reload, and the screen reader answers', async ({
    page,
    shell,
  }) => {
    await page.goto(PAGE);
    expect(await page.evaluate(facts)).toMatchObject({
      platform: 'iOS',
      version: '15.2',
      model: 'iPhone14,5',
    });
    // The uuid is compared with itself across the reload, as its value is not fixed here.
    const uuid = (await page.evaluate(facts)).uuid;
    await page.reload();
    expect((await page.evaluate(facts)).uuid).toBe(uuid);
    const running = await page.evaluate(
      () => new Promise((resolve) => (window as any).MobileAccessibility.isVoiceOverRunning(resolve)),
    );
    expect(running).toBe(true);
    await page.evaluate(() => {
      const bar = (window as any).StatusBar;
      bar.overlaysWebView(true);
      bar.styleDefault();
      bar.backgroundColorByHexString('#17479E');
    });
    // The journal must hold the three calls in order with their exact arguments, and an empty list
    // where none was given.
    expect((await shell.calls('StatusBar')).map((c) => [c.method, c.args])).toEqual([
      ['overlaysWebView', [true]],
      ['styleDefault', []],
      ['backgroundColorByHexString', ['#17479E']],
    ]);
  });
});

test('wrong arguments are refused with a clear error in the journal', async ({ page, shell }) => {
  await page.goto(PAGE);
  // The error is caught in the page to get its bare message, and 'no error' makes a missing
  // refusal readable in the failed comparison.
  const thrown = await page.evaluate(() => {
    try {
      (window as any).StatusBar.backgroundColorByHexString('bleu');
      return 'no error';
    } catch (e) {
      return (e as Error).message;
    }
  });
  expect(thrown).toBe('[StatusBar.backgroundColorByHexString] couleur "#RRGGBB" attendue');
  expect((await shell.calls('StatusBar'))[0]?.error).toBe(thrown);
});
