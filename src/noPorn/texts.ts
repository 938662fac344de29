/** The enrolment pages' explanations and the relapse dialogs' wording. */

export function introText(userName: string): string {
  return (
    'Greetings ' +
    userName +
    ", it's time for a harder challenge!\n\n" +
    'Your main streak heals your body. Edging, sex, wet dreams and even watching porn without ejaculating ' +
    'do not break it. This challenge goes further: it aims at healing your brain.\n\n' +
    'The two counters run separately. Your main streak may stand at day 50 while this one stands at day 15.\n\n' +
    'Exposing yourself to pornographic content by your own will sends this counter back to day 0.\n\n' +
    'If you are ready, let us start.'
  );
}

export function questionText(userName: string): string {
  return userName + ', how many days have you been away \nfrom pornographic content?';
}

export const HINT = '\nIf you watched porn today, enter 0.';

export function registeredText(userName: string): string {
  return userName + ', you are also registered for the NoPorn challenge.';
}

export const TITLES_GIVEN =
  '\nYour title has been given. The NoPorn titles are not the same as your main titles: they need fewer days, ' +
  'because away from porn the brain heals faster.\n\n' +
  'Remember that clearing the app\u2019s cache or storage deletes your data, and you would have to sign up again.\n\n' +
  'Good luck!';

export const RELAPSE_QUESTION = 'Enter the reason you broke your NoPorn streak. (e.g. I was triggered.)';

export const RELAPSED_TEXT =
  "Staying away from pornographic content is harder than not ejaculating. Don't feel unsuccessful and respect the process. " +
  'The streak behind you was a good process, and every defeat brings something with it. ' +
  'Now it is time to start over.';
