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

  'app.name': 'Vandrel Mobile',
  'panic.close': 'Cerrar la ayuda de pánico',
  'panic.stop': '¡PARA AHORA!',
  'panic.intro':
    'En realidad no quieres esto. Solo hay cosas que te pesan. El juego que tu mente te está jugando sigue con toda su fuerza. Resiste tus impulsos:',
  'panic.reminder1': 'Recuerda lo mal que te sentiste después de la recaída.',
  'panic.reminder2': 'Te relajarás solo 3 segundos.',
  'panic.reminder3': 'Perderás el día. ¿De verdad quieres eso?',
  'panic.reminder4': 'El contador volverá a cero. Tu título desaparecerá.',
  'panic.reminder5': 'Mañana te costará levantarte.',
  'panic.reminder6': 'Imagina la mejor versión de ti.',
  'panic.reminder7': 'Recuerda que estás construyendo tus mejores días.',
  'panic.reminder8': '¡Refuerza tu escudo!',
  'panic.editMotivation': 'Editar motivación {number}',
  'panic.addMotivation': 'Añade tu propia motivación',
  'insights.legend':
    'Leyenda: verde, día limpio; rojo, día de recaída; morado, recaída de No Porn; gris, antes del registro; gris claro, lo que está por venir; hoy va recuadrado.',
  'insights.cleanDay': 'Día limpio',
  'insights.relapseDay': 'Día de recaída',
  'insights.noPornRelapse': 'Recaída de No Porn',
  'insights.beforeRegistration': 'Antes del registro',
  'insights.stillToCome': 'Por venir',
  'insights.today': 'Hoy',
  'lock.ok': 'Aceptar',
  'lock.delete': 'Borrar',
  'quiz.progress': 'Pregunta {number} de {of}',

  'greeting.morning': 'Buenos días',
  'greeting.afternoon': 'Buenas tardes',
  'greeting.evening': 'Buenas tardes',
  'greeting.night': 'Buenas noches',

  ordinal: { other: '{n}.º' },
  'count.days': { one: '{n} día', other: '{n} días' },
};
