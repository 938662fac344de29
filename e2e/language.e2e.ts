/*
 * Runs the app on a phone set to Spanish and looks for English left on the screen. The tests go
 * through the main tabs, Settings, registration, a relapse, the lock and the history, and scan the
 * visible text at the stops where a new screen or sheet has opened. They also hold the line
 * between the app's own words, which are translated, and what the user typed, which stays as it
 * is. The language switch is tested in both directions within one session.
 */
import { expect, test } from '@playwright/test';
import { englishShown, openApp, readStored, registered, seedStore, wait } from './helpers';

const TODAY = new Date(2025, 2, 12, 10, 0); // Wednesday 12 March 2025

// Sets the browser's language for the whole file. None of the stores seeded here passes a
// language, so the app has to take it from the phone.
test.use({ locale: 'es-ES' });

test('with the phone in Spanish the app speaks Spanish, and "English" in Settings turns it English at once', async ({
  page,
}) => {
  await seedStore(page, registered(12, TODAY, { registrationDate: '2025-03-01' }));
  await openApp(page, TODAY);

  await expect(page.getByRole('tab', { name: 'Resumen' })).toHaveAttribute('aria-selected', 'true');
  for (const tab of ['Diario', 'Historial', 'Artículo', 'Pódcast', 'Actividad', 'Sin porno'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  await expect(page.getByText('Puntuación')).toBeVisible();
  // The helper returns the English texts it finds, so a failure prints the very words that were
  // left untranslated.
  expect(await englishShown(page)).toEqual([]);

  await page.getByTestId('summary-panic').click();
  await expect(page.getByText('¡PARA YA!')).toBeVisible();
  await expect(page.getByText('¡Refuerza tu escudo!')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  // A click goes to the middle of an element by default; this one aims near the top edge of the
  // scrim, away from a sheet that rises from below.
  await page.getByTestId('panic-sheet-scrim').click({ position: { x: 200, y: 20 } });
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Ajustes' }).click();
  await expect(page.getByText('Idioma', { exact: true })).toBeVisible();
  // Spanish must come from following the phone at this point, not from a choice already stored.
  await expect(page.getByRole('radio', { name: 'Seguir el idioma del teléfono' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(await englishShown(page)).toEqual([]);

  // There is no reload after this click, so the open Settings screen, and the Summary behind it,
  // must redraw in the new language by themselves.
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await page.getByTestId('settings-back').click();
  await expect(page.getByRole('tab', { name: 'Summary' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Score', { exact: true })).toBeVisible();

  // and back to Spanish, kept across a reload
  await page.getByTestId('summary-settings').click();
  // Each language is listed under its own name, so it can be found whatever language is on.
  await page.getByRole('radio', { name: 'Español' }).click();
  await expect(page.getByText('Ajustes', { exact: true })).toBeVisible();
  await page.reload();
  // The reload starts the app over, splash included, and the page's clock has to be moved on to
  // get past it.
  await page.clock.runFor(6500);
  await expect(page.getByRole('tab', { name: 'Resumen' })).toBeVisible();
});

test('Insights names the month and the weekdays in Spanish', async ({ page }) => {
  // With the history mission already done, its congratulation dialog does not open over the tab
  // and block the Insights button.
  await seedStore(page, registered(12, TODAY, { registrationDate: '2025-03-01', isMission7Completed: true }));
  await openApp(page, TODAY);
  await page.getByRole('tab', { name: 'Historial' }).click();
  await page.getByTestId('history-insights').click();
  await expect(page.getByTestId('insights-month-title')).toHaveText('marzo de 2025');
  await expect(page.getByText('Día limpio', { exact: true })).toBeVisible();
  await expect(page.getByText('Hoy', { exact: true })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
});

test('a new user registers and relapses in Spanish; the record keeps his reason as typed', async ({ page }) => {
  // Nothing is seeded, so the app finds an empty store and starts with registration.
  await openApp(page, TODAY);
  await expect(page.getByText('¡Bienvenido!')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByTestId('register-start').click();
  await wait(page);
  await expect(page.getByText('Primero, dinos cómo te llamas.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Nombre' }).fill('Pablo');
  // More than one button on the page can have this name, and a click needs exactly one.
  await page.getByRole('button', { name: 'Continuar' }).first().click();
  await wait(page);
  // The name typed a step earlier must already be part of the question.
  await expect(page.getByText('Pablo, ¿cuántos días llevas')).toBeVisible();
  await page.getByTestId('register-days').fill('3');
  await page.getByTestId('register-days-continue').click();
  await wait(page);
  await expect(page.getByText('Pablo, bienvenido al club.')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByTestId('register-finish').click();
  await expect(page.getByRole('tab', { name: 'Resumen' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'He recaído' }).click();
  await expect(page.getByText('¿Has roto la racha?')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('textbox', { name: 'Motivo' }).fill('Estrés');
  await page.getByRole('button', { name: 'Confirmar la recaída' }).click();
  await expect(page.getByText('Recaída', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Vale' }).click();
  // The history is stored as JSON text with records numbered from "1". This is the user's first
  // relapse, so it is under that key, with the accent kept.
  expect(JSON.parse(String(await readStored(page, 'historyJSON')))['1'].reason).toBe('Estrés');
});

test('the lock screen speaks Spanish', async ({ page }) => {
  // The PIN is kept as JSON text holding a salt and a hash, never the digits; these values belong
  // to 2468, which is typed below.
  await seedStore(
    page,
    registered(12, TODAY, {
      appLockEnabled: true,
      appLockPin: JSON.stringify({
        v: 1,
        c: 40000,
        salt: '031425364758697a8b9cadbecfe0f102',
        hash: 'd74e6dfdf045ea4d6f1a27df2337de182ab5a710ce47c3d4f8f22e4b8c351f97',
      }),
    }),
  );
  await openApp(page, TODAY);
  await expect(page.getByText('Introduce tu PIN')).toBeVisible();
  await expect(page.getByRole('button', { name: '¿Has olvidado el PIN?' })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  // An exact name keeps a digit from also matching a longer button name that contains it.
  for (const d of '2468') await page.getByRole('button', { name: d, exact: true }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('tab', { name: 'Resumen' })).toBeVisible();
});

test('a history written in English reads in Spanish, his reason as he typed it', async ({ page }) => {
  const history = '{"1":{"title":"Veteran","days":"30","reason":"Stayed up late alone","Kelvora":true}}';
  await seedStore(
    page,
    registered(12, TODAY, { registrationDate: '2025-03-01', historyJSON: history, isMission7Completed: true }),
  );
  await openApp(page, TODAY);
  await page.getByRole('tab', { name: 'Historial' }).click();
  const card = page.getByTestId('history-record-0');
  // The title is translated only for display: the stored text still says "Veteran", as the last
  // check confirms.
  await expect(card).toContainText('Veterano');
  await expect(card).toContainText('Stayed up late alone');
  // the record itself is left as it was written
  expect(await readStored(page, 'historyJSON')).toBe(history);
});
