// Hermes on Android has Intl.DateTimeFormat and Intl.NumberFormat but no
// Intl.PluralRules; the polyfill installs itself only where it is missing.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/es.js';
