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

  'register.welcome': '¡Bienvenido!',
  'register.welcome1':
    'Antes que nada, me alegra muchísimo que hayas decidido unirte a nuestro ejército. Que hayas buscado una aplicación como esta dice mucho: en el fondo sabes cuánto la necesitas. Todo cambio empieza igual, con una queja y una pregunta. ¿Por qué no consigo hablar con las mujeres como me gustaría? ¿Por qué ya no me quedan ganas para el trabajo o los estudios? ¿Por qué estoy cansado desde que me despierto? ¿Por qué no me gusta el cuerpo que veo en el espejo? Si algo de esto te suena, estás en el lugar adecuado, y no estás solo.',
  'register.welcome2':
    'La causa principal de todo esto es la adicción al PMO. El porno, la masturbación y el orgasmo, una y otra vez, te van quitando poco a poco la confianza en ti mismo. Empiezas a evitar a la gente, a bajar la mirada cuando hablas, a quedarte en casa en lugar de salir. Tu cuerpo también lo paga: la testosterona baja mientras el estrógeno sube, te apetecen los dulces y la comida rápida, y el deporte parece cosa de otros. La masturbación es una huida de la realidad. Te da unos segundos de placer barato y te deja más vacío que antes, y al día siguiente la vuelves a necesitar. Es un veneno, y como todo veneno cada vez pide una dosis mayor. La buena noticia es que el daño no es permanente. Tu cerebro y tu cuerpo se recuperan cuando el veneno se acaba. Esta aplicación estará a tu lado cada día mientras lo dejas atrás, desde los primeros días, los más duros, hasta el día en que ya ni pienses en ello.',
  'register.welcome3':
    'Claro que esta aplicación no hace magia: tu cuerpo sigue en tus manos. Lo que hace es reunir en un solo lugar lo que ayuda: artículos y pódcasts elegidos para esta lucha, misiones diarias, un diario y títulos que vas ganando por el camino. Tu puntuación sube 1 cada día que te mantienes limpio, y en cada etapa te espera un nuevo título, por ejemplo el día 15. Al cabo de un tiempo no querrás perder esa puntuación, y de eso se trata: te sostendrá en las noches difíciles, cuando nada más lo haga. Sigue adelante día tras día y deja que los números hablen por ti.',
  'register.ready': 'Si estás listo, podemos empezar tu nueva vida.',
  'register.feelBetter': 'Cuando te sientas mejor, ¡toca el botón de abajo!',
  'register.begin': '¡Empecemos!',
  'register.nameQuestion': 'Primero, vamos a conocer tu nombre.',
  'register.nameHint': 'Con tu nombre de pila basta; este nombre será para siempre.',
  'register.nameLabel': 'Nombre',
  'register.nameError': 'Escribe un nombre válido.',
  'register.nameCount': '{count} de {max} caracteres',
  'register.continue': 'Continuar',
  'register.daysQuestion': '{name}, ¿cuántos días llevas desde la última vez que te masturbaste?',
  'register.daysHint': 'Si te has masturbado hoy, escribe 0.',
  'register.daysLabel': 'Días desde tu última recaída',
  'register.daysError': 'Escribe un número válido.',
  'register.club': '{name}, bienvenido al club.',
  'register.complete':
    'Tu registro está completo. No tendrás que volver a iniciar sesión: todo se queda en este teléfono. Ten en cuenta que si borras la caché o el almacenamiento de la aplicación, se borrarán tus datos y tendrías que registrarte de nuevo. Ya tienes tu primer título; toca el botón de abajo para empezar y verlo.',

  ordinal: { other: '{n}.º' },
  'count.days': { one: '{n} día', other: '{n} días' },
};
