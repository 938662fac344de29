/**
 * Every English text the app shows or says, by key. A text may hold
 * placeholders, `{name}`, filled in when it is read; a text that depends on a
 * count is a set of plural forms, chosen by `Intl.PluralRules`.
 * Spacing and line breaks are the screens' style, never part of a text.
 */
export const en = {
  'language.title': 'Language',
  'language.followPhone': 'Follow the phone',
  'language.english': 'English',
  'language.spanish': 'Español',
  'language.saveFailed': 'The language could not be saved. Try again.',

  'settings.title': 'Settings',
  'settings.about': 'About',
  'settings.version': 'Vandrel Mobile, version {version}',
  'settings.privacy':
    'Nothing you enter leaves this phone unless you export it yourself. The article and podcast catalogues are read from the cloud.',

  'tabs.noPorn': 'No Porn',
  'tabs.diary': 'Diary',
  'tabs.history': 'History',
  'tabs.summary': 'Summary',
  'tabs.article': 'Article',
  'tabs.podcast': 'Podcast',
  'tabs.activity': 'Activity',

  'summary.titles': 'Titles',
  'summary.settings': 'Settings',
  'summary.shield': 'Shield {level}%',
  'summary.score': 'Score',
  'summary.allTitlesEarned': 'All titles earned',
  'summary.dayOf': 'Day {day} of {of}',
  'summary.max': 'Max',
  'summary.allTitlesEarnedCaption': 'all titles earned',
  'summary.days': 'days',
  'summary.shieldPower': 'Shield Power: {level}%',
  'summary.relapsed': 'I relapsed',
  'summary.panic': 'Panic',

  'insights.previousMonth': 'Previous month',
  'insights.nextMonth': 'Next month',

  'app.name': 'Vandrel Mobile',
  'panic.close': 'Close panic sheet',
  'panic.stop': 'STOP NOW!',
  'panic.intro':
    "You don't actually want this. There are just things that bother you. The game your mind is playing on you continues with all its might. Resist your urges:",
  'panic.reminder1': 'Remember how bad you felt after the relapse.',
  'panic.reminder2': 'You will relax for just 3 seconds.',
  'panic.reminder3': 'Your day will be lost. Are you okay with that?',
  'panic.reminder4': 'The counter will be reset. Your title will be gone.',
  'panic.reminder5': 'It will be difficult to wake up tomorrow.',
  'panic.reminder6': 'Imagine the best version of you.',
  'panic.reminder7': 'Remember that you are building your best days.',
  'panic.reminder8': 'Strengthen your shield!',
  'panic.editMotivation': 'Edit motivation {number}',
  'panic.addMotivation': 'Add your own motivation',
  'insights.legend':
    'Legend: green clean day, red relapse day, purple No Porn relapse, grey before registration, light grey still to come; today is outlined.',
  'insights.cleanDay': 'Clean day',
  'insights.relapseDay': 'Relapse day',
  'insights.noPornRelapse': 'No Porn relapse',
  'insights.beforeRegistration': 'Before registration',
  'insights.stillToCome': 'Still to come',
  'insights.today': 'Today',
  'lock.ok': 'OK',
  'lock.delete': 'Delete',
  'quiz.progress': 'Question {number} of {of}',

  'greeting.morning': 'Good morning',
  'greeting.afternoon': 'Good afternoon',
  'greeting.evening': 'Good evening',
  'greeting.night': 'Good night',

  ordinal: { one: '{n}st', two: '{n}nd', few: '{n}rd', other: '{n}th' },
  'count.days': { one: '{n} day', other: '{n} days' },
} satisfies Record<string, Entry>;

/** The forms of a counted text; "other" is the one every language has. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };
export type Entry = string | PluralForms;

type English = typeof en;
export type CopyKey = keyof English;
/** Keys of plain texts and keys of counted texts. */
export type TextKey = { [K in CopyKey]: English[K] extends string ? K : never }[CopyKey];
export type PluralKey = { [K in CopyKey]: English[K] extends string ? never : K }[CopyKey];

/** What every language's catalogue holds: each key of the English one, of the same kind. */
export type Copy = { [K in CopyKey]: English[K] extends string ? string : PluralForms };
