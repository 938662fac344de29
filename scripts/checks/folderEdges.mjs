// Which top-level folders of src/ may import which. The folder check fails on
// an import between two folders that is not listed here, and on a folder
// that has no entry: a new dependency is a decision, so it is written down.
// Direction of the house: shell → feature folders → shared folders
// (navigation, ui, store, platform, missions); shared folders never import
// a feature. Keep each list sorted; one line per folder keeps merges small.
export const FOLDER_EDGES = {
  activities: ['missions', 'navigation', 'platform', 'reminders', 'store', 'ui'],
  backup: ['insights', 'journal', 'navigation', 'platform', 'reminders', 'store', 'ui'],
  insights: ['navigation', 'platform', 'store', 'ui', 'urge'],
  journal: ['missions', 'navigation', 'noPorn', 'platform', 'store', 'streak', 'ui'],
  lock: ['backup', 'navigation', 'platform', 'store', 'ui'],
  milestones: ['noPorn', 'platform', 'store', 'streak', 'ui'],
  missions: ['platform', 'store'],
  navigation: ['platform', 'ui'],
  noPorn: ['navigation', 'platform', 'register', 'store', 'streak', 'ui'],
  platform: ['store'],
  quiz: ['missions', 'navigation', 'platform', 'store', 'ui'],
  reading: ['missions', 'navigation', 'platform', 'store', 'ui'],
  register: ['navigation', 'platform', 'store', 'ui'],
  reminders: ['navigation', 'platform', 'store', 'streak', 'ui'],
  settings: ['activities', 'backup', 'lock', 'navigation', 'platform', 'reminders', 'store', 'ui', 'urge'],
  shell: [
    'activities',
    'backup',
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
  streak: ['missions', 'navigation', 'platform', 'quiz', 'store', 'ui'],
  summary: ['missions', 'navigation', 'platform', 'quiz', 'store', 'streak', 'ui', 'urge'],
  ui: ['platform'],
  urge: ['navigation', 'platform', 'store', 'ui'],
};
