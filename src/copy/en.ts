/**
 * Every English text the app shows or says, by key. A text may hold
 * placeholders, `{name}`, filled in when it is read; a text that depends on a
 * count is a set of plural forms, chosen by `Intl.PluralRules`.
 * Spacing and line breaks are the screens' style, never part of a text.
 */
export const en = {
  'appearance.title': 'Appearance',
  'appearance.system': 'Follow the phone',
  'appearance.light': 'Light',
  'appearance.dark': 'Dark',
  'appearance.saveFailed': 'This setting could not be saved. Please try again.',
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

  'register.welcome': 'Welcome!',
  'register.welcome1':
    "First of all, I'm so glad that you chose to join our army. The fact that you went looking for an application like this one says a lot: somewhere inside you know how much you need it. Every change starts the same way, with a complaint and a question. Why can't I talk to women the way I want to? Why is there no drive left for my work or my school? Why am I tired from the moment I wake up? Why don't I like the body I see in the mirror? If any of these sounds familiar, you are in the right place, and you are not alone.",
  'register.welcome2':
    'The biggest reason for these is PMO addiction. Porn, masturbation and orgasm, again and again, slowly take away your self-confidence. You start to avoid people, to look down when you speak, to stay at home instead of going out. Your body pays too: testosterone falls while estrogen rises, you crave sweets and fast food, and sport feels like something other men do. Masturbation is an escape from reality. It gives you a few seconds of cheap pleasure and leaves you emptier than before, and the next day you need it again. It is a poison, and like every poison it asks for a bigger dose each time. The good news is that the damage is not permanent. Your brain and your body recover when the poison stops. This application will be at your side every day while you leave it behind, from the hardest first days to the day you no longer think about it.',
  'register.welcome3':
    'Of course this app is not magical, your body is still in your hands. What it does is gather in one place what helps: articles and podcasts chosen for this fight, daily missions, a diary, and titles you earn along the way. Your score rises by 1 every day you stay clean, and at each checkpoint a new title waits for you, for example on the 15th day. After a while you will not want to lose that score, and that is exactly the point: it will hold you on the hard evenings when nothing else does. Keep going day after day and let the numbers speak for you.',
  'register.ready': "If you're ready, we can start your new life.",
  'register.feelBetter': 'When you feel better, tap the button below!',
  'register.begin': "Let's begin!",
  'register.nameQuestion': "First, let's find out your name.",
  'register.nameHint': 'First name is enough, this name will be permanent.',
  'register.nameLabel': 'First name',
  'register.nameError': 'Please enter a valid name.',
  'register.nameCount': '{count} of {max} characters',
  'register.continue': 'Continue',
  'register.daysQuestion': '{name}, how many days since your last fap?',
  'register.daysHint': 'If you masturbated today, enter 0.',
  'register.daysLabel': 'Days since your last relapse',
  'register.daysError': 'Please enter a valid number.',
  'register.club': '{name}, welcome to the club.',
  'register.complete':
    "Your registration is complete. You will not have to log in again: everything stays on this phone. Keep in mind that clearing the application's cache or storage deletes your data, and you would have to sign up again. Your first title has already been given to you; tap the button below to get started and see it.",

  'relapse.failedTitle': 'Request Failed',
  'relapse.fillAll': 'Please fill in all of the fields.',
  'relapse.okay': 'Okay',
  'relapse.undo': 'Undo',
  'relapse.relapsedTitle': 'Relapsed',
  'relapse.relapsed':
    'This relapse has been added to your list as your past score, you can check it in the history pane. You are returning to the first rank. Be careful not to relapse again, soldier!',
  'relapse.diaryKept': 'Your diary of this streak is kept in History, where you can still read it.',
  'relapse.question': 'Did you break the streak?',
  'relapse.notBreaking': 'The following do not break your streak:',
  'relapse.notBreaking1': 'Ejaculation in sleep',
  'relapse.notBreaking2': 'Sex',
  'relapse.notBreaking3': 'Edging',
  'relapse.breaking': 'The following break your streak:',
  'relapse.breaking1': 'Masturbating while fantasizing',
  'relapse.breaking2': 'Masturbating while watching porn',
  'relapse.enterReason': 'Enter the reason you broke your streak. (e.g. watched porn, or felt depressed)',
  'relapse.reason': 'Reason',
  'relapse.confirm': 'Confirm relapse',

  'lock.title': 'Enter your PIN',
  'lock.wrong': 'Wrong PIN',
  'lock.tooShort': 'A PIN has 4 to 8 digits.',
  'lock.wait': 'Too many tries. Try again in {left}',
  'lock.unreadable': 'The PIN could not be checked. Try again.',
  'lock.forgot': 'Forgot PIN?',
  'lock.forgotMessage':
    'A PIN cannot be recovered: only a scrambled form of it is kept, from which it cannot be read back. To use the app again, erase all its data on this phone; you can then import a backup if you made one.',
  'lock.erase': 'Erase all data',
  'lock.fingerprint': 'Unlock with fingerprint',
  'lock.missing': "This lock's PIN cannot be found on this phone.",
  'lock.cancel': 'Cancel',

  'quiz.right': 'Congratulations, that is right!',
  'quiz.wrong': 'Wrong answer. You can try again.',

  'data.title': 'Your data',
  'data.note':
    'Everything you enter stays on this phone. Export a backup to keep it safe or to move it to a new phone.',
  'data.export': 'Export data',
  'data.import': 'Import data',
  'data.importDetail': 'Replace the data on this phone with a backup',
  'data.undoImport': 'Undo import',
  'data.undoImportDetail': 'Bring back your data as it was before the last import',
  'data.erase': 'Erase all data',
  'data.neverExported': 'Never exported',
  'data.lastExport': 'Last export: {when}',
  'data.today': 'today',
  'data.yesterday': 'yesterday',
  'data.daysAgo': { one: '{n} day ago', other: '{n} days ago' },
  'data.dateAndTime': '{date}, {time}',

  'title.1': 'Beginner',
  'titleMessage.1': 'First days are the most difficult ones. Be patient!',
  'title.2': 'Novice',
  'titleMessage.2': 'Your testosterone is starting to increase, your body is recovering. Do not give up.',
  'title.3': 'Veteran',
  'titleMessage.3': 'During the 1+ week non-fapping process, you are experiencing visible positive effects. Go on! 🫡',
  'title.4': 'Iron Will',
  'titleMessage.4':
    'With your strong will, you are ahead of most of the men around you. You fascinate everyone with your energy.',
  'title.5': 'Powerful Mind',
  'titleMessage.5': 'Now No-PMO is an art for you, you continue to get your life back thanks to your very strong mind.',
  'title.6': 'Expert',
  'titleMessage.6':
    'The real man inside you continues to awaken. You are in a position to dismantle and take anything you want with your strength.',
  'title.7': 'Pride of Masculinity',
  'titleMessage.7':
    "You can't recognize the man you were 2 or more months ago. Your loved ones are proud of you, and losers feel great jealousy.",
  'title.8': 'Absolute Winner',
  'titleMessage.8':
    'Now the power to achieve whatever you want in life flows in your veins. Everyone takes care to make way for you.',
  'title.9': 'Indestructible Titan',
  'titleMessage.9':
    'There is an inexhaustible titan power and strength within you. You gain access to the power of the indispensable things of this world.',
  'title.10': 'Fabulous Fapstronaut',
  'titleMessage.10':
    'Your radiance has influenced the whole world, thanks to the point your incredibly strong will has brought you to.',
  'title.11': 'Senior Human',
  'titleMessage.11':
    'With the very high energy and power within you, the opposite gender feels a strong attraction towards you, and your fellow humans show great respect and fear towards you.',
  'title.12': 'The Real Masculine',

  'milestone.newTitle': 'New title: {title}',
  'milestone.streakDay': 'Day {day} of your streak',
  'milestone.close': 'Continue',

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
