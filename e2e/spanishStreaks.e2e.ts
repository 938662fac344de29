/*
 * Walks through the streak screens in a Spanish browser, checking the expected Spanish wording
 * and, again and again, that no English is left. Each test seeds a user with a given streak, opens
 * the app at the fixed TODAY and passes the new-title greeting before it touches the rest. One
 * page then carries the state from step to step, so panels and dialogs are closed in order before
 * the next button is pressed. The two tests that relapse end by reading historyJSON, where the
 * title is stored as an id and not as a Spanish word.
 */
import { expect, test, type Page } from '@playwright/test';
import { englishShown, openApp, passNewTitle, readStored, registered, seedStore, wait } from './helpers';

const TODAY = new Date(2025, 2, 12, 10, 0); // Wednesday 12 March 2025

test.use({ locale: 'es-ES' });

/**
 * Comparing with an empty list makes a failure print whatever englishShown returned. It covers
 * only the page as it stands at that moment, so it has to be called again once a step has opened a
 * new panel or dialog.
 */
async function noEnglish(page: Page): Promise<void> {
  expect(await englishShown(page)).toEqual([]);
}

test('the Summary in Spanish: missions, phase, titles, motivations, a relapse and its undo', async ({ page }) => {
  // Five days counted back from 12 March give a streak that began on 7 March, six days after the
  // registration date.
  await seedStore(page, registered(5, TODAY, { registrationDate: '2025-03-01' }));
  await openApp(page, TODAY);
  await passNewTitle(page);

  await expect(page.getByText('Refuerza tu escudo')).toBeVisible();
  // the rewards come from the missions' weights
  await expect(page.getByTestId('mission-quiz')).toContainText('Fuerza del escudo +20\u00A0%');
  await expect(page.getByTestId('mission-activity')).toContainText('Fuerza del escudo +10\u00A0%');
  await expect(page.getByRole('button', { name: 'Empezar: Resuelve el test' })).toBeVisible();
  await expect(page.getByTestId('summary-phase')).toHaveText('Fase actual: Abstinencia');
  await expect(page.getByTestId('summary-upcoming')).toContainText('No tienes actividades próximas');
  await noEnglish(page);

  await page.getByRole('button', { name: 'Sobre esta fase' }).click();
  await expect(page.getByTestId('summary-phase-tooltip')).toContainText('Siguiente fase: euforia (día 15)');
  await noEnglish(page);
  await page.getByTestId('summary-phase-tooltip').click();

  await page.getByTestId('summary-titles').click();
  await expect(page.getByText('Títulos sin PMO')).toBeVisible();
  await expect(page.getByTestId('title-row-1')).toContainText('Novato');
  await expect(page.getByTestId('title-row-11')).toContainText('180 días o más');
  await noEnglish(page);
  // Playwright clicks the centre of an element unless told otherwise. The offset, counted from the
  // element's top left corner, moves the click towards its right side.
  await page.getByRole('button', { name: 'Cerrar los títulos' }).click({ position: { x: 370, y: 300 } });
  await expect(page.getByTestId('titles-panel')).toHaveCount(0);

  await page.getByTestId('summary-panic').click();
  await page.getByTestId('panic-add-motivation').click();
  await expect(page.getByText('Añadir motivación')).toBeVisible();
  await noEnglish(page);
  await page.getByRole('textbox', { name: 'Recuerda tu fuerza…' }).fill('Por mi hija');
  // Role names match by substring by default, so without exact this would also match a button
  // whose longer name contains "Añadir".
  await page.getByRole('button', { name: 'Añadir', exact: true }).click();
  await expect(page.getByText('Tu motivación se ha añadido a la lista.')).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByTestId('panic-sheet-scrim').click({ position: { x: 200, y: 20 } });
  await expect(page.getByTestId('panic-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'He recaído' }).click();
  await expect(page.getByText('¿Cuándo?')).toBeVisible();
  // "Antes" is chosen only to bring up the day and hour fields and check their wording. The test
  // goes back to "Ahora" before confirming, so the relapse is entered for the present moment.
  await page.getByRole('radio', { name: 'Antes' }).click();
  await expect(page.getByText('El día y la hora en que pasó:')).toBeVisible();
  await noEnglish(page);
  await page.getByRole('radio', { name: 'Ahora' }).click();
  await page.getByRole('textbox', { name: 'Motivo' }).fill('Cansancio');
  await page.getByRole('button', { name: 'Confirmar la recaída' }).click();
  await page.getByTestId('dialog-relapsed-button').click();

  await page.getByRole('button', { name: 'Deshacer la recaída' }).click();
  await expect(page.getByText('¿Deshacer la recaída?')).toBeVisible();
  await noEnglish(page);
  // Declining the undo keeps the relapse in the history. The read that follows needs that: without
  // record '1' it would throw.
  await page.getByRole('button', { name: 'Mantenerla' }).click();
  // the record keeps the title by its id, in no language
  expect(JSON.parse(String(await readStored(page, 'historyJSON')))['1'].title).toBe('novice');
});

test('the last title reads in Spanish with its record, and the why-to-stop block too', async ({ page }) => {
  // 200 days lie beyond the "180 días o más" of the last title row, so no higher title is left to
  // reach. The registration date is set earlier than the start of that streak.
  await seedStore(page, registered(200, TODAY, { registrationDate: '2024-08-01' }));
  await openApp(page, TODAY);
  await passNewTitle(page);
  await expect(page.getByTestId('summary-title')).toContainText('El hombre de verdad');
  await expect(page.getByTestId('summary-title-message')).toContainText('Tu récord: 200');
  await expect(page.getByText('¿Por qué tienes que dejar de masturbarte?')).toBeVisible();
  await noEnglish(page);
});

test('No Porn in Spanish: enrolment, the counter, its titles and a relapse', async ({ page }) => {
  await seedStore(page, registered(12, TODAY, { registrationDate: '2025-03-01' }));
  await openApp(page, TODAY);
  await passNewTitle(page);
  await page.getByRole('tab', { name: 'Sin porno' }).click();

  await expect(page.getByText('Modo sin porno')).toBeVisible();
  await expect(page.getByText(/^Hola, Sam: ¡ha llegado la hora/)).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: '¡Estoy listo!' }).click();
  await wait(page);
  await expect(page.getByText('Sam, ¿cuántos días llevas lejos del contenido pornográfico?')).toBeVisible();
  await noEnglish(page);
  // The number typed here starts the porn-free counter at 3, apart from the 12 days seeded for the
  // main streak. The title and the remaining time checked below follow from it.
  await page.getByRole('textbox', { name: 'Días lejos del contenido pornográfico' }).fill('3');
  await page.getByTestId('noporn-days-continue').click();
  await wait(page);
  await expect(page.getByText('Sam, ya estás apuntado también al reto sin porno.')).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: 'Empecemos.' }).click();

  await expect(page.getByTestId('noporn-title')).toHaveText('Liberado');
  await expect(page.getByText('Tu puntuación', { exact: true })).toBeVisible();
  // The clock was set to 10:00 and has moved on a little, so slightly less than 14 hours remain
  // until midnight. One full day on top gives "1 día y más de 13 horas".
  await expect(page.getByTestId('noporn-next-line')).toContainText('Te queda 1 día y más de 13 horas');
  await noEnglish(page);

  await page.getByRole('button', { name: 'Títulos' }).click();
  await expect(page.getByText('Títulos sin porno')).toBeVisible();
  await expect(page.getByTestId('noporn-title-row-0')).toContainText('0 días');
  await noEnglish(page);
  await page.getByRole('button', { name: 'Cerrar los títulos' }).click({ position: { x: 370, y: 300 } });

  await page.getByRole('button', { name: 'He recaído' }).click();
  await expect(
    page.getByText('Escribe por qué rompiste tu racha sin porno (p. ej., algo me despertó las ganas).'),
  ).toBeVisible();
  await noEnglish(page);
  // Confirming with the reason left empty must be refused with a message. The relapse button is
  // then pressed anew, this time with a reason, and only that attempt goes into the history.
  await page.getByRole('button', { name: 'Confirmar la recaída' }).click();
  await expect(page.getByText('Escribe un motivo.')).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: 'Vale' }).click();

  await page.getByRole('button', { name: 'He recaído' }).click();
  await page.getByRole('textbox', { name: 'Motivo' }).fill('Me provocaron');
  await page.getByRole('button', { name: 'Confirmar la recaída' }).click();
  await expect(page.getByText(/^Mantenerse lejos del contenido pornográfico/)).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: 'Vale' }).click();

  await expect(page.getByTestId('noporn-title')).toHaveText('Esclavo de Matrix');
  await noEnglish(page);
  const record = JSON.parse(String(await readStored(page, 'historyJSON')))['1'];
  // The record holds the title he had when he relapsed, "Liberado" on screen and 'liberated' in
  // storage, not the one shown after the reset. The reason stays exactly as typed.
  expect([record.title, record.reason]).toEqual(['liberated', 'Me provocaron']);
});
