import type { Copy } from './en';

/** Los textos en español: tú, cercano, para quien está dejándolo atrás. */
export const es: Copy = {
  'language.title': 'Idioma',
  'language.followPhone': 'Seguir el idioma del teléfono',
  'language.english': 'English',
  'language.spanish': 'Español',
  'language.saveFailed': 'No se ha podido guardar el idioma. Inténtalo de nuevo.',

  'settings.title': 'Ajustes',
  'settings.about': 'Acerca de',
  'settings.version': 'Vandrel Mobile, versión {version}',
  'settings.privacy':
    'Nada de lo que escribes sale de este teléfono, salvo que lo exportes tú. Los catálogos de artículos y pódcasts se leen de la nube.',

  'tabs.noPorn': 'No Porn',
  'tabs.diary': 'Diario',
  'tabs.history': 'Historial',
  'tabs.summary': 'Resumen',
  'tabs.article': 'Artículo',
  'tabs.podcast': 'Pódcast',
  'tabs.activity': 'Actividad',

  'summary.titles': 'Títulos',
  'summary.settings': 'Ajustes',
  'summary.shield': 'Escudo {level}%',
  'summary.score': 'Puntuación',
  'summary.allTitlesEarned': 'Todos los títulos conseguidos',
  'summary.dayOf': 'Día {day} de {of}',
  'summary.max': 'Máx.',
  'summary.allTitlesEarnedCaption': 'todos los títulos conseguidos',
  'summary.days': 'días',
  'summary.shieldPower': 'Fuerza del Escudo: {level}%',
  'summary.relapsed': 'He tenido una recaída',
  'summary.panic': 'Pánico',

  'insights.previousMonth': 'Mes anterior',
  'insights.nextMonth': 'Mes siguiente',

  ordinal: { other: '{n}.º' },
  'count.days': { one: '{n} día', other: '{n} días' },
};
