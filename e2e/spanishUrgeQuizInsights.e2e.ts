/*
 * Checks the Spanish wording of the panic sheet with its breathing and urge timer, the contact to
 * call, the quiz, Insights and the new-title greeting. Each test seeds storage, opens the app at
 * the fixed AT and goes through the screens like a user, calling noEnglish along the way. The
 * dates, weekdays and counts it expects are worked out from AT and the seeded streak or history,
 * so changing AT means working them out again. The quiz test also builds the question bank itself,
 * to know which answer is right.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildQuestionBank } from '../src/quiz/questionBank';
import { englishShown, numbersParted, openApp, readStored, registered, seedStore, wait } from './helpers';

const AT = new Date(2026, 11, 22, 10, 0); // Tuesday 22 December 2026, 10:00
/**
 * Built from the app's own source for the same language, so a question read off the screen can be
 * looked up here word for word.
 */
const SPANISH_BANK = buildQuestionBank('es');

test.use({ locale: 'es-ES' });

async function noEnglish(page: Page): Promise<void> {
  expect(await englishShown(page)).toEqual([]);
}

/**
 * Waiting for the sheet here keeps the callers from looking for its buttons before it is open.
 */
async function openPanic(page: Page): Promise<void> {
  await page.getByTestId('summary-panic').click();
  await expect(page.getByTestId('panic-sheet')).toBeVisible();
}

test('the panic sheet, breathing and the urge timer speak Spanish', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await openPanic(page);
  await expect(page.getByRole('button', { name: 'Respira conmigo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Añade a alguien a quien llamar' })).toBeVisible();
  await noEnglish(page);

  await page.getByRole('button', { name: 'Respira conmigo' }).click();
  await expect(page.getByTestId('breathe-word')).toHaveText('Toma aire');
  await expect(page.getByTestId('breathe-left')).toHaveText('Quedan 2:00');
  await noEnglish(page);
  // The first wait leads from breathing in to holding, the second from holding to breathing out, 4
  // seconds each.
  await wait(page, 4000);
  await expect(page.getByTestId('breathe-word')).toHaveText('Aguanta');
  await wait(page, 4000);
  await expect(page.getByTestId('breathe-word')).toHaveText('Suelta el aire');
  await noEnglish(page);
  // 4,000 + 4,000 + 112,000 ms make 120 seconds, exactly the "2:00" shown at the start, so the
  // exercise has just run out.
  await wait(page, 112_000);
  await expect(page.getByTestId('breathe-done')).toHaveText('Muy bien. Has superado los minutos más duros.');
  await noEnglish(page);
  await page.getByTestId('breathe-back').click();
  // back to the sheet it was opened from
  await expect(page.getByTestId('panic-sheet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cerrar', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Aguanta el impulso' }).click();
  await expect(page.getByTestId('urge-timer-left')).toHaveText('15:00');
  await expect(page.getByRole('timer', { name: 'Quedan 15:00' })).toBeVisible();
  await noEnglish(page);
  // left running: the Summary shows it in its banner
  await page.goBack();
  // The timer goes on while the test runs, so the pattern takes either 15:xx or 14:xx instead of
  // one exact value.
  await expect(page.getByTestId('urge-banner')).toHaveText(/Temporizador del impulso 1[45]:\d\d$/);
  await noEnglish(page);
  await page.getByTestId('urge-banner').click();
  await page.getByRole('button', { name: 'Ya ha pasado' }).click();
  await expect(page.getByTestId('urge-question')).toHaveText('¿Te has mantenido limpio?');
  await noEnglish(page);
  // Answering the question ends the urge: it is counted for this week, with the singular "1
  // impulso", and the banner must be gone afterwards.
  await page.getByRole('button', { name: 'Sí' }).click();
  await expect(
    page.getByRole('dialog', { name: '¡Bien hecho! Ya llevas 1 impulso superado esta semana.' }),
  ).toBeVisible();
  await noEnglish(page);
  await page.getByRole('button', { name: 'Vale' }).click();
  await expect(page.getByTestId('urge-banner')).toHaveCount(0);
});

test('someone to call, saved in Spanish, is offered from the panic sheet', async ({ page }) => {
  await seedStore(page, registered(12, AT));
  await openApp(page, AT);
  await openPanic(page);
  await page.getByRole('button', { name: 'Añade a alguien a quien llamar' }).click();
  await expect(page.getByText('Alguien a quien llamar', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Nombre' }).fill('Alex');
  // The semicolon and the letter make this an invalid number. The form must answer with the rule
  // in Spanish and not with "Guardado.".
  await page.getByRole('textbox', { name: 'Número de teléfono' }).fill('600;x');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByTestId('contact-status')).toHaveText(/^Un número de teléfono solo lleva cifras/);
  await noEnglish(page);
  // The spaces are accepted on input but dropped from the links: "+34 600 000 000" becomes
  // tel:+34600000000 and sms:+34600000000.
  await page.getByRole('textbox', { name: 'Número de teléfono' }).fill('+34 600 000 000');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByTestId('contact-status')).toHaveText('Guardado.');
  await noEnglish(page);
  expect(await readStored(page, 'callName')).toBe('Alex');
  await page.getByTestId('settings-back').click();

  await openPanic(page);
  await expect(page.getByRole('link', { name: 'Llamar a Alex' })).toHaveAttribute('href', 'tel:+34600000000');
  await expect(page.getByRole('link', { name: 'Escribir a Alex' })).toHaveAttribute('href', 'sms:+34600000000');
  await noEnglish(page);
});

test('the quiz asks in Spanish and completes the mission', async ({ page }) => {
  await seedStore(page, registered(12, AT, { shieldLevel: 10 }));
  await openApp(page, AT);
  await page.getByTestId('mission-quiz-start').click();
  await expect(page.getByTestId('quiz')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Pregunta 1 de 3' })).toBeVisible();
  for (let i = 0; i < 3; i++) {
    const question = page.getByTestId(`quiz-question-${i}`);
    await expect(question).toBeInViewport();
    const asked = await question.textContent();
    // The match is exact, so the element must hold the question and nothing else. A question in
    // another language finds no record, and the expect below then stops the test with the number
    // of the question, which is why record! can be used after it.
    const record = SPANISH_BANK.find((r) => r.question === asked);
    expect(record, `question ${i} is asked in Spanish`).toBeDefined();
    // cevap is the zero-based index of the right option. Adding 1 modulo 4 picks a different one
    // among the four: 1 gives 2, and 3 wraps round to 0. The wrong answer comes first, to prove
    // that the same question can be tried again.
    await page.getByTestId(`quiz-option-${i}-${(record!.cevap + 1) % 4}`).click();
    await expect(page.getByText('Respuesta incorrecta. Puedes volver a intentarlo.')).toBeVisible();
    await noEnglish(page);
    await page.getByTestId(`quiz-option-${i}-${record!.cevap}`).click();
    await expect(page.getByText('¡Enhorabuena, es correcto!')).toBeVisible();
    await noEnglish(page);
    // Questions 0 and 1 lead on with "Continuar"; question 2 is the last and ends the quiz.
    await page.getByRole('button', { name: i < 2 ? 'Continuar' : 'Terminar el test', exact: true }).click();
    await wait(page, 400);
  }
  await expect(page.getByRole('tab', { name: 'Resumen' })).toHaveAttribute('aria-selected', 'true');
  expect(await readStored(page, 'isQuizCompleted')).toBe(true);
});

test('Insights tells his past in Spanish, with his reasons as he typed them', async ({ page }) => {
  // Three relapses, of which the third has no date. Kelvora tells the two counters apart: the two
  // true records are the "Racha principal: 2" expected below, the false one is "Sin porno: 1". The
  // dates fit the streaks, as 15 to 19 December is the 4 days of record '2', and 19 to 22 December
  // the 3 days he is on now.
  const historyJSON = JSON.stringify({
    '1': { title: 'Veteran', days: '10', reason: 'Estrés', Kelvora: true, date: '2026-12-15T20:00' },
    '2': { title: 'Novice', days: '4', reason: '', Kelvora: true, date: '2026-12-19T23:00' },
    '3': { title: 'Novice', days: '2', reason: 'Estrés', Kelvora: false },
  });
  await seedStore(page, registered(3, AT, { historyJSON, registrationDate: '2026-12-15', isMission7Completed: true }));
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'Historial' }).click();
  await page.getByTestId('history-insights').click();
  await expect(page.getByTestId('insights')).toBeVisible();
  await expect(page.getByTestId('insights-best-value')).toHaveText('10 días');
  await expect(page.getByText('Duración de las rachas', { exact: true })).toBeVisible();
  // 15 December 2026 is a Tuesday and the 19th a Saturday. The undated record has no weekday and
  // is reported apart, in the line about old records.
  await expect(page.getByRole('img', { name: 'Recaídas por día de la semana: martes 1 y sábado 1.' })).toBeVisible();
  await expect(page.getByText('1 registro antiguo no tiene fecha')).toBeVisible();
  // "Estrés" occurs twice and the empty reason once, so the empty one is the second row, at index
  // 1. It gets a label instead of a blank.
  await expect(page.getByTestId('insights-reason-1')).toContainText('(sin motivo)');
  // The pattern fixes the start and the end of the label and leaves what stands between them open.
  await expect(page.getByTestId('insights-month-grid')).toHaveAttribute(
    'aria-label',
    /^diciembre de 2026: recaídas los días 15 y 19, .*hoy es día 22\.$/,
  );
  await expect(page.getByTestId('insights-urges-week')).toHaveText('Esta semana: 0');
  await noEnglish(page);
  // on the narrowest phone a count stays on the line of its label
  await page.setViewportSize({ width: 320, height: 640 });
  await expect(page.getByTestId('insights-relapses')).toContainText('Racha principal:\u00A02\u00A0· Sin porno:\u00A01');
  expect(await numbersParted(page.getByTestId('insights-figures'))).toEqual([]);
});

test('Insights with nothing yet, and a registration day it estimated', async ({ page }) => {
  // No registration date is given here, so the app has to estimate one: 40 days before 22 December
  // is 12 November 2026, the date expected below.
  await seedStore(page, registered(40, AT, { isMission7Completed: true }));
  await openApp(page, AT);
  await page.getByRole('tab', { name: 'Historial' }).click();
  await page.getByTestId('history-insights').click();
  await expect(page.getByText('Aún no hay recaídas con fecha.')).toBeVisible();
  await expect(page.getByText('Aún no hay recaídas, así que tampoco motivos.')).toBeVisible();
  await expect(page.getByTestId('insights-start-estimated')).toHaveText(
    'Tu día de registro se ha calculado a partir de la racha que tenías entonces: 12 de noviembre de 2026.',
  );
  await noEnglish(page);
});

test('a new title is greeted in Spanish', async ({ page }) => {
  // 12 days back from 22 December is 10 December, the start in this entry, so it belongs to the
  // running streak. It says that titles up to index 1 have been greeted, which leaves the one
  // reached by day 12, "Veterano", still to be announced.
  await seedStore(page, registered(12, AT, { greetedTitles: '[{"start":"2026-12-10","upTo":1}]' }));
  await openApp(page, AT);
  const dialog = page.getByTestId('dialog-new-title');
  await expect(dialog.getByText('Nuevo título: Veterano')).toBeVisible();
  await expect(dialog.getByText('Día 12 de tu racha')).toBeVisible();
  await noEnglish(page);
  await dialog.getByRole('button', { name: 'Continuar' }).click();
  await expect(dialog).toHaveCount(0);
});
