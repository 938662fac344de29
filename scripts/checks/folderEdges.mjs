// Which top-level folders of src/ may import which. The folder check fails on
// an import between two folders that is not listed here, and on a folder
// that has no entry: a new dependency is a decision, so it is written down.
// Direction of the house: shell → feature folders → shared folders
// (navigation, ui, store, platform, missions); shared folders never import
// a feature. Keep each list sorted; one line per folder keeps merges small.
export const FOLDER_EDGES = {
  activities: ['copy', 'missions', 'navigation', 'platform', 'reminders', 'store', 'ui'],
  backup: ['copy', 'insights', 'journal', 'milestones', 'navigation', 'platform', 'reminders', 'store', 'ui', 'urge'],
  copy: ['store'],
  insights: ['copy', 'journal', 'navigation', 'platform', 'store', 'ui', 'urge'],
  journal: ['copy', 'missions', 'navigation', 'noPorn', 'platform', 'relapse', 'store', 'streak', 'ui'],
  lock: ['backup', 'copy', 'navigation', 'platform', 'store', 'ui'],
  milestones: ['copy', 'noPorn', 'platform', 'store', 'streak', 'ui'],
  missions: ['copy', 'platform', 'store'],
  navigation: ['copy', 'platform', 'ui'],
  noPorn: ['copy', 'navigation', 'platform', 'register', 'relapse', 'store', 'streak', 'ui'],
  platform: ['copy', 'store'],
  quiz: ['copy', 'missions', 'navigation', 'platform', 'store', 'ui'],
  reading: ['copy', 'missions', 'navigation', 'platform', 'store', 'ui'],
  // the relapse flow of both streaks: its dialog, the undo, the one flow hook
  relapse: ['copy', 'navigation', 'platform', 'store', 'streak', 'ui'],
  register: ['copy', 'missions', 'navigation', 'platform', 'store', 'ui'],
  reminders: ['copy', 'missions', 'navigation', 'platform', 'store', 'streak', 'ui'],
  settings: ['activities', 'backup', 'copy', 'lock', 'navigation', 'platform', 'reminders', 'store', 'ui', 'urge'],
  shell: [
    'activities',
    'backup',
    'copy',
    'insights',
    'journal',
    'lock',
    'milestones',
    'navigation',
    'noPorn',
    'platform',
    'quiz',
    'reading',
    'register',
    'reminders',
    'settings',
    'store',
    'streak',
    'summary',
    'ui',
    'urge',
  ],
  store: [],
  streak: ['copy', 'missions', 'navigation', 'platform', 'quiz', 'store', 'ui'],
  summary: ['copy', 'missions', 'navigation', 'platform', 'quiz', 'relapse', 'store', 'streak', 'ui', 'urge'],
  ui: ['copy', 'platform', 'store'],
  urge: ['copy', 'navigation', 'platform', 'store', 'ui'],
};
