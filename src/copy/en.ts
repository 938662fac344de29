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

  // sa: the Summary's missions, phases and info, the titles lists, relapse times and undo, No Porn
  'missions.heading': 'Strengthen Your Shield',
  'missions.subtitle': 'Complete daily tasks and improve your shield level.',
  'missions.reward': 'Shield power +{n}%',
  'missions.start': 'Start {mission}',
  'missions.done': '{mission} done',
  'missions.quiz': 'Solve Quiz',
  'missions.quizText': 'Take the test daily and educate yourself consistently.',
  'missions.activity': 'Create Activity',
  'missions.activityText': 'Today, create at least one activity.',
  'missions.podcasts': 'Listen to Podcasts',
  'missions.podcastsText': 'Listen to at least 2 podcasts daily and educate yourself consistently.',
  'missions.articles': 'Read Articles',
  'missions.articlesText': 'Read at least 2 articles daily and educate yourself consistently.',
  'missions.chatGroup': 'Telegram Group',
  'missions.chatGroupText': 'Join the new Telegram group and exchange information.',
  'missions.diary': 'Daily Report',
  'missions.diaryText': 'Complete your diary for today.',
  'missions.history': 'History Evaluation',
  'missions.historyText': 'Analyze your relapse history at least once.',

  'motivation.addTitle': 'Add Motivation',
  'motivation.addNote': 'You will be able to see each motivation you add by tapping the panic button.',
  'motivation.add': 'Add',
  'motivation.editTitle': 'Edit Motivation',
  'motivation.save': 'Save motivation',
  'motivation.placeholder': 'Remember your power...',
  'motivation.success': 'Success',
  'motivation.added': 'Your motivation has been added to the list.',
  'motivation.updated': 'Your motivation has been updated.',
  'motivation.continue': 'Continue',

  'recovery.heading': 'First 90-day recovery process 💉',
  'recovery.progress': '90-day recovery, day {day} of 90',
  'recovery.phase': 'You are in {phase} period',
  'recovery.aboutPhase': 'About this period',
  'upcoming.none': 'No Upcoming Activity',
  'upcoming.some': 'Upcoming Activities',

  'phase.chaser': 'The Chaser',
  'phase.chaserText':
    'Chaser phase. This phase is seen in the early stages of recovery and is one of the periods when the desire to watch porn again or to masturbate is the strongest. It is a painful stage, but it is also the first stage of your recovery. Your body is used to the poison and keeps asking for more of it, just as a smoker keeps wanting one more cigarette. Every urge you feel now is the old habit begging to be fed. Do not feed it: it is time to end the cheap dopamine.',
  'phase.chaserNext': 'Next phase: The withdrawal period (Day 3)',
  'phase.withdrawal': 'The Withdrawal',
  'phase.withdrawalText':
    'In this phase, the brain searches for dopamine as a result of the dopamine flow to the brain being cut off. Its receptors have closed themselves against the flood they were used to, so it is normal that you stop enjoying life for a while and that nothing seems to please you. Your brain will play tricks on you and whisper that one time will not hurt. Know that this unhappiness is a sign of recovery: while you feel it, your brain is building new dopamine receptors, until small pleasures such as a walk, a meal or a talk with a friend please you again. Withdrawal is a necessary process that every man on this road goes through. The feeling of the chaser phase may continue during these days too; let it pass and hold on.',
  'phase.withdrawalNext': 'Next phase: Excitement period (day 15)',
  'phase.excitement': 'The Excitement',
  'phase.excitementText':
    'After an average of 2 weeks of PMO abstinence, the brain was forced to increase dopamine receptors and you became more self-confident by staying away from PMO for so long. Now you reap the results: a high libido, real enjoyment of your social relationships, and the brain fog lifting day by day.',
  'phase.excitementNext': 'Next phase: Flatline period (50th day)',
  'phase.flatline': 'The Flatline',
  'phase.flatlineText':
    'After the excitement period, it is normal to experience a final dopamine withdrawal. Think of it as the final siege of the castle: the enemy gathers everything it has left for one last attack. For some men it starts around day 30 to 40, for others around day 50 to 60. The withdrawal symptoms of this period are mild but long-lasting: problems with erection and libido, and anxiety that comes without a reason. Do not let them make you give up, and do not test yourself to see whether everything still works. Nothing is broken; your brain is finishing its repair. These symptoms fade day by day as day 90 approaches, and every day you hold the walls, the siege grows weaker. Stay on your guard, keep your shield strong and let the days pass.',
  'phase.flatlineNext': 'The next phase: New Life Period (90th day and beyond)',
  'phase.newLife': 'The New Life',
  'phase.newLifeText':
    'Congratulations, from today onwards you have slaughtered this arch-enemy and are ready for your new life! 90 days is the time a habit needs to become a way of life, and you have made a life without PMO your own. Today your recovery is celebrated: be proud of the man you have become. Welcome to your new life.',
  'phase.newLifeNext':
    "Now embark on your journey towards the title of 'The Real Masculine' and finish this game never to start again!",

  'nextTitle.minutes': 'Minutes left to reach the next title.',
  'nextTitle.daysAndMinutes': {
    one: 'You have {n} day and several minutes to reach the next title.',
    other: 'You have {n} days and several minutes to reach the next title.',
  },
  'nextTitle.hours': {
    one: 'You have {n} hour to reach the next title.',
    other: 'You have {n} hours to reach the next title.',
  },
  'nextTitle.dayAndHours': {
    one: 'You have {n} day and {hours}+ hours to reach the next title.',
    other: 'You have {n} days and {hours}+ hours to reach the next title.',
  },
  'nextTitle.daysAndHours': 'You have {days} days and {hours}+ hours until the next title.',

  'info.why': 'Why do you have to stop masturbating?',
  'info.separate': 'You need to separate from the vast majority of society.',
  'info.ask': 'Do you masturbate?',
  'info.often': 'Yeah, often',
  'info.sometimes': 'Sometimes',
  'info.never': 'Never',
  'info.caption': '{site} - Masturbation research results',
  'info.america':
    'In addition, studies show that 92% of men masturbate in the United States. In the world, especially in America, there is a lot of indulgence in comfort and this has a direct connection with this statistic.',
  'info.regretTitle': 'Do you feel regret after ejaculation?',
  'info.regret':
    'Experts have shared the above graph as a general graph for the Fap process. Before and during orgasm, dopamine climbs to a sharp peak, and right after it the level falls well below where it started. At the same moment the body releases prolactin, the hormone of satisfaction, which dulls desire, energy and focus for hours. That sudden fall is what you feel as regret and emptiness, and because the brain remembers only the peak, it pushes you to chase it again, so the circle repeats itself.',
  'info.backTitle': 'Get Your Life Back',
  'info.back':
    'If we make a connection between the 2 graphs above, we understand that the vast majority of the world (including you) is meant to be drawn into this trap. This application is here to help you get your life back. Read the articles and listen to the podcasts to understand what happens in your body and mind, follow your progress day by day with your titles and your shield, and fill your days with the ready activity categories of the Activity tab instead of empty hours.',
  'info.finalTitle': 'What will happen in the end?',
  'info.final':
    'When you are motivated to stop masturbating with the help of the application we have prepared, the difficulties you will experience at first will push you to reset your score again. The first weeks are the hardest, and the urges will come back when you least expect them. Every day you resist makes the next one easier, and every title you earn is proof of the man you are becoming. Be patient, trust the process and start raising your title today.',

  'titles.heading': 'No-PMO Titles',
  'titles.follow': 'Follow your progress with the icons.',
  'titles.close': 'Close titles',
  'titles.range': '{from}-{to} days',
  'titles.rangeOpen': '{n}+ days',
  'titles.row': '{title}, {range}',
  'titles.rowHeld': '{title}, {range}, your title',
  'titles.rowNext': '{title}, {range}, next title',
  'titles.starHeld': 'Star: title held',
  'titles.crownHeld': 'Crown: title held',
  'titles.next': 'Next title',
  'titles.record': 'Your record: {n}',
  'titleMessage.12':
    'You are the pride of your ancestors, the real man who is aware of the power flowing within you, the one who conquers, the real man the world needs.',
  'title.noPorn1': 'Matrix Slave',
  'titleMessage.noPorn1': 'The punishment for watching porn is to go back to square one! Control yourself and stay away from it.',
  'title.noPorn2': 'Liberated',
  'titleMessage.noPorn2':
    'Your dopamine system is healing itself, and with the time you have left, you break your chains and get involved in life. Keep getting better!',
  'title.noPorn3': 'Growing Monster',
  'titleMessage.noPorn3':
    "Do you feel the fire inside you growing, the conquering beast being fed? That's the real you! Feel your own power slowly in your veins.",
  'title.noPorn4': 'Unshakable Warrior',
  'titleMessage.noPorn4':
    'Have you ever felt this powerful in your life? Now you have a mind as strong as steel, and no one can stop you.',
  'title.noPorn5': 'Master Spirit',
  'titleMessage.noPorn5':
    'In these days when you can feel the peace of your soul, you have remembered that you were born to conquer. Keep using the fire inside you!',
  'title.noPorn6': 'Conqueror',
  'titleMessage.noPorn6':
    "As you move towards your new life at full speed, you continue to conquer the world with the power awakened within you. It won't be long before you rule your life completely!",
  'title.noPorn7': 'Ruler Of Own Life',
  'titleMessage.noPorn7':
    'Big congratulations, you completed the challenge! You now have 100% control over your own life. You are unrecognizable from just 1 month ago, but remember that you can fall into this trap again at any time. Good luck in your new life!',
  'noPornTitles.heading': 'NoPorn Titles',
  'noPornTitles.score': 'Your score: {n}',

  'relapseWhen.question': 'When?',
  'relapseWhen.now': 'Now',
  'relapseWhen.earlier': 'Earlier',
  'relapseWhen.earlierHint': 'The day and time it happened:',
  'relapseWhen.failed': 'Failed',
  'relapseWhen.future': 'That time is still to come. Choose a time no later than now.',
  'relapseWhen.tooEarly': 'That is before this streak began. Choose a time from {earliest} on.',
  'relapseWhen.reasonMissing': 'Please enter a reason.',
  'undo.undo': 'Undo',
  'undo.button': 'Undo relapse',
  'undo.confirmTitle': 'Undo the relapse?',
  'undo.confirmText':
    'Its record goes from History and your count goes on as if it had not happened. You can undo it until the end of today.',
  'undo.keep': 'Keep it',
  'undo.undone': 'Relapse undone',
  'undo.undoneText': 'Your streak goes on as before.',
  'undo.unavailable': 'Cannot undo',
  'undo.dayEnded': 'A relapse can only be undone on the day it was logged.',
  'undo.newer': 'A newer relapse has been logged since.',
  'undo.diaryWritten':
    'You have written in the diary of the new streak since; undoing would replace those entries. Correct the record with "Edit" instead.',
  'undo.none': 'There is no relapse to undo.',

  'noPorn.challenge': 'Challenge for NoPorn',
  'noPorn.score': 'Your score',
  'noPorn.mode': 'No Porn Mode',
  'noPorn.intro1': "Greetings {name}, it's time for a harder challenge!",
  'noPorn.intro2':
    'Your main streak heals your body. Edging, sex, wet dreams and even watching porn without ejaculating do not break it. This challenge goes further: it aims at healing your brain.',
  'noPorn.intro3': 'The two counters run separately. Your main streak may stand at day 50 while this one stands at day 15.',
  'noPorn.intro4': 'Exposing yourself to pornographic content by your own will sends this counter back to day 0.',
  'noPorn.intro5': 'If you are ready, let us start.',
  'noPorn.ready': 'I am ready!',
  'noPorn.daysQuestion': '{name}, how many days have you been away from pornographic content?',
  'noPorn.daysHint': 'If you watched porn today, enter 0.',
  'noPorn.daysLabel': 'Days away from pornographic content',
  'noPorn.registered': '{name}, you are also registered for the NoPorn challenge.',
  'noPorn.titlesGiven1':
    'Your title has been given. The NoPorn titles are not the same as your main titles: they need fewer days, because away from porn the brain heals faster.',
  'noPorn.titlesGiven2':
    'Remember that clearing the app\u2019s cache or storage deletes your data, and you would have to sign up again.',
  'noPorn.titlesGiven3': 'Good luck!',
  'noPorn.begin': "Let's begin.",
  'noPorn.reasonQuestion': 'Enter the reason you broke your NoPorn streak. (e.g. I was triggered.)',
  'noPorn.relapsed':
    "Staying away from pornographic content is harder than not ejaculating. Don't feel unsuccessful and respect the process. The streak behind you was a good process, and every defeat brings something with it. Now it is time to start over.",
  'noPorn.noCount': 'No day count of the No Porn streak is stored.',
  'noPorn.checkConnection': 'Please check your internet connection.',
  ordinal: { one: '{n}st', two: '{n}nd', few: '{n}rd', other: '{n}th' },
  'count.days': { one: '{n} day', other: '{n} days' },
} satisfies Record<string, Entry>;

/** The forms of a counted text; "other" is the one every language has. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };
/**
 * The `satisfies` on the catalogue holds each value to this type while leaving the inferred type
 * of `en` intact, so the types below still know each key and whether it is a string or a set of
 * forms; annotating `en` as a Record would lose both. A set without `other` does not compile. That
 * matters because pick in copy.ts falls back to `forms.other` when the category has no text of its
 * own: 'count.days' has only `one` and `other`, so 1 reads "1 day" and 0 or 5 takes `other`, "5
 * days".
 */
export type Entry = string | PluralForms;

/**
 * Taken from the value itself, so the catalogue is the single place where a key is declared, and
 * the key types and Copy follow from it. Adding a key here makes Copy demand it at once, and
 * catalogues.ts, which puts `es` where a Copy is expected, no longer type-checks until the Spanish
 * texts have it too. Removing or renaming a key likewise turns each typed use of the old name into
 * a compile error.
 */
type English = typeof en;
/**
 * Both kinds of key together; TextKey and PluralKey split this union in two with no overlap, since
 * a value either extends string or does not. The split decides which reader accepts a key: text
 * takes a TextKey, counted and ordinalText take a PluralKey. Keys built at run time are held to it
 * too: storedText passes `title.${id}`, so a 'title.' entry holding a plain string has to exist
 * for each id that titleIdOf's return type allows.
 */
export type CopyKey = keyof English;
/** Keys of plain texts and keys of counted texts. */
export type TextKey = { [K in CopyKey]: English[K] extends string ? K : never }[CopyKey];
/**
 * The mapped type gives each key either its own name or `never`, and indexing it with CopyKey
 * joins the results into a union, from which `never` drops out: 'tabs.diary' disappears,
 * 'count.days' stays. Turning a plain text into forms therefore moves its key here, and its
 * callers must change from text to counted. The type does not tell cardinal sets from ordinal
 * ones. The 'ordinal' set belongs with ordinalText, where 2 is "two" and reads "2nd"; through
 * counted, 2 is "other" in English and would read "2th".
 */
export type PluralKey = { [K in CopyKey]: English[K] extends string ? never : K }[CopyKey];

/** What every language's catalogue holds: each key of the English one, of the same kind. */
export type Copy = { [K in CopyKey]: English[K] extends string ? string : PluralForms };
