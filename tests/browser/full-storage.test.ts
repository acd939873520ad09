import { expect, test } from '@playwright/test';
import { control, flip, isOn, open, stored, waitScreen } from './helpers';

test('storage full: the answer shows for the session, and after a restart reads as unset, never as the older value', async ({ page }) => {
  await open(page, '/menu/calculadoras/Diagnostico/figura-1-2', { dm_ecv: 'true' });
  expect(await isOn(page, 'dm_ecv')).toBe(true);

  // fill the origin's quota from the page, in halving chunks, until not one more character fits
  const filled = await page.evaluate(() => {
    let n = 0;
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const chunk = 'x'.repeat(size);
      try {
        for (;;) localStorage.setItem(`fill-${n++}`, chunk);
      } catch {
        // full at this chunk size: try a smaller one
      }
    }
    // what a new key's name took up: one character at a time
    try {
      for (;;) localStorage.setItem('fill-0', `${localStorage.getItem('fill-0')}x`);
    } catch {
      // not one more character
    }
    // "false" over "true" needs one character more
    try {
      localStorage.setItem('dm_ecv', 'false');
      return false;
    } catch {
      return true;
    }
  });
  expect(filled).toBe(true);

  await flip(page, 'dm_ecv');
  expect(await stored(page, 'dm_ecv')).toBeNull();

  await page.reload();
  await waitScreen(page, 'Diagnóstico. Gestión integral');
  await expect(control(page, 'dm_ecv')).toBeVisible();
  expect(await isOn(page, 'dm_ecv')).toBe(false);
  expect(await stored(page, 'dm_ecv')).toBeNull();
});

const CANNOT_KEEP = 'No se pueden guardar las respuestas en este dispositivo: se perderán al cerrar Veltria.';

test.describe('storage that keeps nothing is told once, plainly', () => {
  const refusing = {
    // a zero quota: every write refused
    'refuses every write': () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('quota', 'QuotaExceededError');
      };
    },
    // site data blocked: the store itself cannot be reached
    'blocks storage': () => {
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('blocked', 'SecurityError');
        },
      });
    },
  };
  for (const [device, refuse] of Object.entries(refusing)) {
    test(`a device that ${device}`, async ({ page }) => {
      await page.addInitScript(refuse);
      await open(page, '/menu/calculadoras/Diagnostico/figura-1-2');
      const message = page.locator('ion-alert').filter({ hasText: CANNOT_KEEP });
      const alerts = page.locator('ion-alert');
      await expect(control(page, 'dm_ecv')).toBeVisible();
      if (device === 'refuses every write') {
        // told when the first answer is not kept, not before
        await expect(alerts).toHaveCount(0);
        await flip(page, 'dm_ecv');
      }
      await expect(message).toBeVisible();
      await message.getByRole('button', { name: 'OK' }).click();
      await expect(alerts).toHaveCount(0);
      // the answers show for the session, and the next refusals say nothing more
      await flip(page, 'ecv_dm');
      expect(await isOn(page, 'ecv_dm')).toBe(true);
      await expect(alerts).toHaveCount(0);
    });
  }
});
