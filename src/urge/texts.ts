// What the urge tools say.
export const BREATHE_ACTION = 'Breathe with me';
export const RIDE_OUT_ACTION = 'Ride out the urge';
export const ADD_CONTACT_ACTION = 'Add someone to call';
export const callAction = (name: string) => `Call ${name}`;
export const textAction = (name: string) => `Text ${name}`;

export const BREATHE_IN = 'Breathe in';
export const HOLD = 'Hold';
export const BREATHE_OUT = 'Breathe out';
export const STOP = 'Stop';
export const BACK = 'Back';
export const BREATHE_DONE = 'Well done. You rode out the hardest minutes.';
export const breatheLeft = (left: string) => `${left} left`;

export const RIDE_OUT_TEXT = 'Urges rise and fall like a wave. Stay with it until it passes.';
export const IT_PASSED = 'It passed';
export const STAYED_CLEAN = 'Did you stay clean?';
export const YES = 'Yes';
export const NO = 'No';
export const urgeTimerBanner = (left: string) => `Urge timer ${left}`;
export const URGE_TIMER_ENDED = 'Urge timer: did you stay clean?';
export const OPEN_TIMER_HINT = 'Opens the urge timer';

export const URGES_RESISTED = 'Urges resisted';
export const urgesThisWeek = (n: number) => `This week: ${n}`;
export const urgesInAll = (n: number) => `In all: ${n}`;
export const URGES_UNREADABLE =
  'The stored count could not be read. It is kept, and the next urge you ride out starts a new count.';

export const CONTACT_SECTION = 'Someone to call';
export const CONTACT_NOTE =
  'A person you can call or text from the panic sheet. Typed here, kept only on this phone and in your backups.';
export const CONTACT_NAME = 'Name';
export const CONTACT_NUMBER = 'Phone number';
export const CONTACT_SAVE = 'Save';
export const CONTACT_REMOVE = 'Remove';
export const CONTACT_SAVED = 'Saved.';
export const CONTACT_NOT_SAVED = 'This could not be saved. Please try again.';
export const NAME_MAX = 30;
export const CONTACT_NAME_MISSING = 'Enter a name.';
export const CONTACT_NAME_LONG = `Keep the name to ${NAME_MAX} characters.`;
export const CONTACT_NUMBER_CHARS = 'A phone number has only digits, spaces, a leading +, - and brackets.';
export const CONTACT_NUMBER_LENGTH = 'A phone number has 3 to 15 digits.';
