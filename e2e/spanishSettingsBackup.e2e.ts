import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { chooseFile, englishShown, openApp, openSettings, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2024, 2, 13, 10, 0); // 13 March 2024, 10:00

test.use({ locale: 'es-ES' });

const sam = registered(12, AT, {
  isMission7Completed: true,
  historyJSON: '{"1":{"title":"Veteran","days":"30","reason":"Stayed up late alone","Kelvora":true}}',
  diaryJSON: '{"1":"Cold shower, then a walk.","2":"Called my brother instead."}',
  motivationJSON: '{"0":"My kids deserve my attention"}',
  noPornRegistered: true,
  dayRecordNoPorn: 5,
  lastIncrementDateNoPorn: '13-3-2024',
});

async function noEnglish(page: Page) {
  expect(await englishShown(page)).toEqual([]);
}

test('Settings, the PIN dialog, the backup questions and the erase question speak Spanish', async ({
  page,
}, testInfo) => {
  await seedStore(page, { ...sam, reminderCheckInOn: true, reminderCheckInText: 'x'.repeat(61) });
  await openApp(page, AT);
  await openSettings(page, 'es');
  await expect(page.getByRole('heading', { name: 'Bloqueo de la aplicación' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recordatorios' })).toBeVisible();
  // a check-in text over the limit is said in Spanish, with the limit as a number
  await expect(page.getByTestId('reminders-check-in-text-note')).toHaveText('Como mucho 60 caracteres.');
  await noEnglish(page);

  // turning the lock on: the steps and a mismatch
  await page.getByTestId('lock-switch').click();
  await expect(page.getByTestId('pin-flow-title')).toHaveText('Elige un PIN');
  await noEnglish(page);
  const typePin = async (pin: string) => {
    for (const d of pin) await page.getByRole('button', { name: d, exact: true }).click();
    await page.getByTestId('pin-flow-ok').click();
  };
  await page.getByRole('button', { name: 'Borrar' }).click();
  await typePin('12');
  await expect(page.getByTestId('pin-flow-message')).toHaveText('Un PIN tiene de 4 a 8 cifras.');
  await page.getByRole('button', { name: 'Borrar' }).click();
  await page.getByRole('button', { name: 'Borrar' }).click();
  await typePin('1234');
  await expect(page.getByTestId('pin-flow-title')).toHaveText('Introdúcelo otra vez');
  await typePin('4321');
  await expect(page.getByTestId('pin-flow-message')).toHaveText('Los PIN no coinciden. Elige un PIN otra vez.');
  await noEnglish(page);
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByTestId('pin-flow')).toHaveCount(0);

  // export: the question, the passphrase dialog and its errors
  await page.getByTestId('settings-export').click();
  await expect(page.getByText('¿Proteger esta copia con una contraseña?')).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: 'Usar una contraseña' }).click();
  await expect(page.getByText('Elige una contraseña')).toBeVisible();
  await page.getByLabel('Contraseña', { exact: true }).fill('short');
  await page.getByRole('button', { name: 'Proteger' }).click();
  await expect(page.getByTestId('passphrase-error')).toHaveText('Una contraseña tiene al menos 8 caracteres.');
  await noEnglish(page);
  await page.getByRole('button', { name: 'Cancelar' }).click();

  const download = page.waitForEvent('download');
  await page.getByTestId('settings-export').click();
  await page.getByRole('button', { name: 'Exportar sin contraseña' }).click();
  const file = testInfo.outputPath('backup.json');
  await (await download).saveAs(file);
  await expect(page.getByText('Copia descargada: vandrel-backup-2024-03-13.json')).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: 'Vale' }).click();
  await expect(page.getByText('Última exportación: hoy')).toBeVisible();

  // import: a broken file is refused, a good one is summed up before anything changes
  const broken = testInfo.outputPath('broken.json');
  const text = readFileSync(file, 'utf8');
  writeFileSync(broken, text.slice(0, text.length / 2));
  await chooseFile(page, 'settings-import', broken);
  await expect(page.getByText('Este archivo no se puede importar')).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: 'Vale' }).click();

  await chooseFile(page, 'settings-import', file);
  const summary = page.getByTestId('backup-summary');
  await expect(summary).toContainText('Nombre: Sam');
  await expect(summary).toContainText('Racha principal: 12 días');
  await expect(summary).toContainText('Racha sin porno: 5 días');
  await expect(summary).toContainText('Exportada: 13 de marzo de 2024, 10:00');
  await noEnglish(page);
  await page.getByRole('button', { name: 'Cancelar' }).click();

  // erase names his figures in Spanish, and "Cancelar" keeps everything
  await page.getByTestId('settings-erase').click();
  await expect(
    page.getByText(/Esto borra tu racha de 12 días y tu racha sin porno de 5 días, 1 registro del Historial/),
  ).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: 'Cancelar' }).click();
  expect(await readStored(page, 'userName')).toBe('Sam');
});

test('a backup made in Spanish imports in English, and restores from the first page in Spanish', async ({
  browser,
}, testInfo) => {
  const old = await browser.newContext();
  const oldPage = await old.newPage();
  await seedStore(oldPage, sam);
  await openApp(oldPage, AT);
  await openSettings(oldPage, 'es');
  const download = oldPage.waitForEvent('download');
  await oldPage.getByTestId('settings-export').click();
  await oldPage.getByRole('button', { name: 'Exportar sin contraseña' }).click();
  const file = testInfo.outputPath('spanish.json');
  await (await download).saveAs(file);
  await old.close();

  // a phone in English: the file reads in English and replaces the data
  const english = await browser.newContext({ locale: 'en-GB' });
  const page = await english.newPage();
  await seedStore(page, registered(3, AT, { userName: 'Joe' }));
  await openApp(page, AT);
  await page.getByRole('button', { name: 'Settings' }).click();
  await chooseFile(page, 'settings-import', file);
  const summary = page.getByTestId('backup-summary');
  await expect(summary).toContainText('Name: Sam');
  await expect(summary).toContainText('Main streak: 12 days');
  await page.getByRole('button', { name: 'Replace my data' }).click();
  await expect(
    page.getByText('Your data was replaced by the backup of 13 March 2024.', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('tab', { name: 'History' }).click();
  // the title his record holds in English is named in English here too
  await expect(page.getByTestId('history-record-0')).toContainText('Veteran');
  expect(await readStored(page, 'historyJSON')).toBe(sam.historyJSON);
  await english.close();

  // a new phone in Spanish: the first page offers the restore, every step in Spanish
  const fresh = await browser.newContext();
  const newPage = await fresh.newPage();
  await openApp(newPage, AT);
  await expect(newPage.getByText('¡Bienvenido!')).toBeVisible();
  await expect(newPage.getByRole('button', { name: 'Restaurar desde una copia de seguridad' })).toBeVisible();
  await noEnglish(newPage);
  await chooseFile(newPage, 'register-restore', file);
  await expect(newPage.getByText('¿Restaurar esta copia?')).toBeVisible();
  await expect(newPage.getByTestId('backup-summary')).toContainText('Registros del Historial: 1');
  await noEnglish(newPage);
  await newPage.getByRole('button', { name: 'Restaurar' }).click();
  await expect(newPage.getByText('Tus datos se han restaurado desde la copia del 13 de marzo de 2024.')).toBeVisible();
  await noEnglish(newPage);
  await newPage.getByRole('button', { name: 'Vale' }).click();
  await expect(newPage.getByRole('tab', { name: 'Resumen' })).toHaveAttribute('aria-selected', 'true');
  await fresh.close();
});

test('the splash and the page of a store from a newer version speak Spanish', async ({ page }) => {
  await seedStore(page, sam);
  await page.clock.install({ time: AT });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
  // (the web build's picture carries its name twice, on the drawing and on the image inside)
  await expect(page.getByRole('img', { name: 'Logotipo de Vandrel' }).first()).toBeVisible();
  await expect(page.getByText('Vandrel Global: motivación masculina y salud del hombre')).toBeVisible();
  await noEnglish(page);
  await wait(page, 6500);

  await page.evaluate(() => localStorage.setItem('vandrel\\storeVersion', 'i999'));
  await page.reload();
  await expect(page.getByTestId('store-newer')).toContainText('Estos datos los escribió una versión más reciente');
  await noEnglish(page);
});

test('a reminder the browser may not show comes as a banner in Spanish, names hidden', async ({ page, context }) => {
  const origin = new URL(test.info().project.use.baseURL!).origin;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', { permission: { name: 'notifications' }, setting: 'denied', origin });
  await seedStore(
    page,
    registered(12, AT, { dailyActivityJSON: '{"1":{"name":"Gym","hour":"18:00","description":"Legs","isOther":"f"}}' }),
  );
  await openApp(page, AT);
  await page.clock.pauseAt(new Date(2024, 2, 13, 17, 59, 45));
  await page.clock.runFor(65_000);
  const banner = page.getByRole('alert').filter({ hasText: 'Actividad a las 18:00' });
  await expect(banner).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: 'Descartar el recordatorio Actividad a las 18:00' }).click();
  await expect(page.getByTestId('reminder-banner')).toHaveCount(0);
});
