import { expect, test, type Page } from '@playwright/test';
import { englishShown, openApp, readStored, registered, seedStore, wait } from './helpers';

const TODAY = new Date(2025, 2, 12, 10, 0); // Wednesday 12 March 2025
const PLACEHOLDER = 'No records today. Add now!';

test.use({ locale: 'es-ES' });

/** Nothing leaves the machine: every outside address fails as on a phone without a connection. */
async function offline(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('internetdisconnected'),
  );
}

test('a diary written in English reads in Spanish, and the placeholders an older build stored are gone', async ({
  page,
}) => {
  const diary = JSON.stringify({ '1': 'Went for a long run', '2': PLACEHOLDER, '3': PLACEHOLDER });
  await seedStore(page, registered(3, TODAY, { diaryJSON: diary, isMission6Completed: false }));
  await openApp(page, TODAY);
  await page.getByRole('tab', { name: 'Diario' }).click();

  await expect(page.getByText('Mi diario')).toBeVisible();
  await expect(page.getByTestId('diary-title')).toHaveText('Novato');
  await expect(page.getByTestId('diary-text-3')).toHaveText('Aún no hay nada escrito. ¡Escribe ahora!');
  await expect(page.getByTestId('diary-text-1')).toHaveText('Went for a long run');
  expect(await englishShown(page)).toEqual([]);

  // an empty text fails, in Spanish
  await page.getByRole('button', { name: 'Editar el día 3' }).click();
  await expect(page.getByText('¿Cómo va tu 3.º día?')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('button', { name: 'Guardar la entrada del diario' }).click();
  await expect(page.getByText('Rellena todos los campos.')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('button', { name: 'Vale' }).click();

  await page.getByRole('button', { name: 'Editar el día 2' }).click();
  await expect(page.getByText('¿Qué tal fue tu 2.º día?')).toBeVisible();
  await page.getByRole('button', { name: 'Guardar la entrada del diario' }).click();
  await page.getByRole('button', { name: 'Vale' }).click();

  await page.getByRole('button', { name: 'Editar el día 3' }).click();
  await page.getByTestId('diary-edit-field').fill('Hoy he salido a correr');
  await page.getByRole('button', { name: 'Guardar la entrada del diario' }).click();
  await expect(
    page.getByText('Enhorabuena, ya has escrito hoy en tu diario. Tu escudo es un 10\u00A0% más fuerte.'),
  ).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await expect(page.getByText('Tu diario se ha guardado.')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByTestId('diary-text-3')).toHaveText('Hoy he salido a correr');

  // a day he did not write has no entry, in any language
  expect(JSON.parse(String(await readStored(page, 'diaryJSON')))).toEqual({
    '1': 'Went for a long run',
    '3': 'Hoy he salido a correr',
  });
});

test('History in Spanish: the mission, the month, an English record and its kept diary', async ({ page }) => {
  const history =
    '{"1":{"title":"Veteran","days":"30","reason":"Stayed up late alone","Kelvora":true},' +
    '"2":{"title":"Liberated","days":"1","reason":"Bored","Kelvora":false}}';
  await seedStore(
    page,
    registered(12, TODAY, {
      historyJSON: history,
      diaryArchive_1: JSON.stringify({ '1': 'First day', '2': PLACEHOLDER, '3': 'Third day' }),
      isMission7Completed: false,
      day_11: 'N',
      currentMonth: 3,
    }),
  );
  await openApp(page, TODAY);
  await page.getByRole('tab', { name: 'Historial' }).click();

  await expect(page.getByText('Enhorabuena, ya has revisado hoy tu historial.', { exact: false })).toBeVisible();
  await expect(page.getByText('Tu escudo se refuerza un 10\u00A0%.', { exact: false })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await wait(page, 300);

  await expect(page.getByText('Tabla de recaídas (mes 3)')).toBeVisible();
  await expect(page.getByTestId('history-day-12')).toHaveAttribute('aria-label', 'Día 12, hoy');
  await expect(page.getByTestId('history-day-11')).toHaveAttribute('aria-label', 'Día 11, día limpio');
  await expect(page.getByRole('button', { name: 'Estadísticas' })).toBeVisible();
  const main = page.getByTestId('history-record-0');
  await expect(main).toContainText('Veterano');
  await expect(main).toContainText('Aguantaste limpio 30 días');
  await expect(main).toContainText('Motivo de la recaída: Stayed up late alone');
  await expect(page.getByTestId('history-record-1')).toContainText('Estuviste 1 día sin ver porno');
  expect(await englishShown(page)).toEqual([]);

  await page.getByRole('button', { name: 'Leer el diario de Veterano, 30 días' }).click();
  await expect(page.getByText('Diario de esta racha')).toBeVisible();
  await expect(page.getByTestId('archived-diary-day-3')).toContainText('Día 3');
  await expect(page.getByTestId('archived-diary-day-3')).toContainText('Third day');
  await expect(page.getByTestId('archived-diary-day-2')).toHaveCount(0);
  expect(await englishShown(page)).toEqual([]);
  await page.getByTestId('archived-diary-close').click();
  await expect(page.getByText('Diario de esta racha')).toHaveCount(0);
  expect(await readStored(page, 'historyJSON')).toBe(history);
});

test('activities stored in English read in Spanish; a new one is stored under its English category', async ({
  page,
}) => {
  await seedStore(
    page,
    registered(12, TODAY, {
      dailyActivityJSON:
        '{"1":{"name":"Cold Shower","hour":"21:00","description":"Before bed","isOther":"f"},' +
        '"2":{"name":"Piano","hour":"08:15","description":"Scales","isOther":"t"}}',
    }),
  );
  await openApp(page, TODAY);
  await page.getByRole('tab', { name: 'Actividad' }).click();
  await expect(page.getByText('Actividades de hoy')).toBeVisible();
  await expect(page.getByTestId('activity-card-1')).toContainText('Ducha fría');
  await expect(page.getByTestId('activity-card-0')).toContainText('Piano');
  expect(await englishShown(page)).toEqual([]);

  await page.getByTestId('activity-card-1').click();
  await expect(page.getByText('¿Seguro que quieres quitar tu actividad Ducha fría?')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('button', { name: 'No', exact: true }).click();

  await page.getByRole('button', { name: 'Añadir una actividad' }).click();
  await expect(page.getByText('Nueva actividad')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Ducha fría' })).toBeVisible();
  await expect(page.getByText('* Ten en cuenta que la aplicación usa el formato de 24 horas.')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('radio', { name: 'Otra' }).click();
  await expect(page.getByText('Nombre de la actividad')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);

  await page.getByRole('button', { name: 'Crear' }).click();
  await expect(page.getByText('No se ha podido crear')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('button', { name: 'Vale' }).click();

  await page.getByRole('radio', { name: 'Gimnasio' }).click();
  await page.getByTestId('new-activity-hour').click();
  await page.getByTestId('new-activity-hour-18').click();
  await page.getByTestId('new-activity-minute').click();
  await page.getByTestId('new-activity-minute-30').click();
  await page.getByLabel('Descripción').fill('Piernas');
  await page.getByRole('button', { name: 'Crear' }).click();
  await expect(page.getByText('Actividad creada')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('button', { name: 'Vale' }).click();
  await wait(page);
  await expect(page.getByTestId('activity-card-1')).toContainText('Gimnasio');
  expect(JSON.parse(String(await readStored(page, 'dailyActivityJSON')))['3']).toEqual({
    name: 'Gym',
    hour: '18:30',
    description: 'Piernas',
    isOther: 'f',
  });
});

test('the Spanish articles and podcasts, the reader and its questions speak Spanish', async ({ page }) => {
  await offline(page);
  await seedStore(page, registered(12, TODAY, { articleRecord: 1 }));
  await openApp(page, TODAY);

  await page.getByRole('tab', { name: 'Artículo' }).click();
  await expect(page.getByText('Cómo se forman los hábitos')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Leer Cómo se forman los hábitos' })).toBeVisible();
  await expect(page.getByText('La lista de artículos se va actualizando', { exact: false })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);

  // offline, the page could not be loaded: said in Spanish, and it is no second article read
  await page.getByTestId('catalogue-entry-0').click();
  await expect(page.getByText('No se ha podido cargar esta página.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  expect(await readStored(page, 'articleRecord')).toBe(1);

  await page.goBack();
  await expect(page.getByText('Cerrar el artículo')).toBeVisible();
  await expect(page.getByText('¿Cierras este artículo y vuelves atrás?')).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByTestId('closing-yes').click();
  await expect(page.getByRole('tab', { name: 'Artículo' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Pódcast' }).click();
  await expect(page.getByText('RTVE Audio')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Escuchar RTVE Audio' })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByTestId('catalogue-entry-0').click();
  await expect(page.getByText('El pódcast sigue sonando', { exact: false })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.goBack();
  await expect(page.getByText('Cerrar el pódcast')).toBeVisible();
  await page.getByTestId('closing-no').click();
  await expect(page.getByText('Cerrar el pódcast')).toHaveCount(0);
});

test('pushed pages, the step dots and the date fields are named in Spanish', async ({ page }) => {
  await seedStore(page, registered(12, TODAY, { registrationDate: '2025-03-01', isMission7Completed: true }));
  await openApp(page, TODAY);
  await page.getByRole('tab', { name: 'Historial' }).click();
  await page.getByTestId('history-insights').click();
  await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('tab', { name: 'Historial' })).toHaveAttribute('aria-selected', 'true');

  // a relapse at an earlier time: the app's own day, hour and minute fields, named with what they show
  await page.getByRole('tab', { name: 'Resumen' }).click();
  await page.getByRole('button', { name: 'He recaído' }).click();
  await page.getByTestId('relapse-when-earlier').click();
  await expect(page.getByRole('button', { name: /^Día [a-zé]{3} \d+ [a-z]{3}$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Hora \d\d$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Minuto \d\d$/ })).toBeVisible();
  expect(await englishShown(page)).toEqual([]);
});

test('the registration pages count their steps in Spanish', async ({ page }) => {
  await openApp(page, TODAY);
  await expect(page.getByRole('progressbar').first()).toHaveAttribute('aria-label', /^Paso 1 de \d+$/);
});
