import { expect, type Locator } from '@playwright/test';

/**
 * Waits until `target` stops moving, as the screens' slides between tabs and cards end; with
 * `faded`, also until it and every box around it are fully opaque (screens fade in too).
 */
export async function settled(target: Locator, { faded = false, every = 200 } = {}) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const opacity = faded
          ? await target.evaluate((el) => {
              let o = 1;
              for (let n: Element | null = el; n; n = n.parentElement) {
                o *= Number(getComputedStyle(n).opacity);
              }
              return o;
            })
          : 1;
        const now = `${box?.x},${box?.y},${opacity}`;
        const still = now === last && opacity === 1;
        last = now;
        return still;
      },
      { intervals: [every] },
    )
    .toBe(true);
}
