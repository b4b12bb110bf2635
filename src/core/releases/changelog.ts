/** The applications of the platform that a release note may concern. */
export type ChangelogApp = 'webapp' | 'native' | 'desktop' | 'backoffice';

/** The kinds of release note. */
export type ChangelogEntryType = 'new' | 'improved' | 'fixed';

/** One text in each language of the notes. */
export interface ChangelogText {
  /**
   * French, where a leading feature name is followed by a space, a colon and a space, as in
   * "Messagerie : épingle une conversation". The spec searches the first sentence for exactly that
   * spacing when it counts the notes led by a feature name, so writing "Messagerie:" in the
   * English manner would take the note out of the 51. Texts that hold an apostrophe are written
   * between double quotes in the data, which saves escaping it.
   */
  readonly fr: string;
  /**
   * English, where the colon follows the feature name directly, as in "Messages: pin a
   * conversation". The spec counts a note as led by a feature name only when the French and the
   * English text both have their form of the colon. Adding or removing the name in one of the two
   * languages therefore changes the count, or leaves the pair out of it, even though each sentence
   * still reads well alone.
   */
  readonly en: string;
  /**
   * Spanish, required like the other two, so a note cannot compile with a language left out. The
   * spec checks this text for being more than blank space, but its count of feature names reads
   * French and English alone. Whoever rewords a note has to carry the change over here by hand,
   * including the leading name, since no test compares the Spanish text with the others.
   */
  readonly es: string;
}

/** One release note. */
export interface ChangelogEntry {
  /**
   * Decides the group a note falls into when `changelogGroups` arranges a release, wherever the
   * note stands in the stored list. Changing it moves the note between the new, improved and fixed
   * columns of the spec's table without altering the release's total. For a note that concerns the
   * desktop application, the last column of that table changes too: turning one desktop fix of
   * 1.6.1 into an improvement would take it from "1/0/4" to "1/1/3".
   */
  readonly type: ChangelogEntryType;
  /**
   * The applications must be distinct, a rule the type cannot express and the spec checks by
   * comparing the list's length with that of a set. Their order carries no meaning: one note of
   * 1.6.1 names the back office before the web app and is counted like any other pair. An empty
   * list would compile, but the spec's table of combinations has no entry for it. Adding an
   * application here raises that application's count for the release as well as changing the
   * combination.
   */
  readonly apps: readonly ChangelogApp[];
  /** One sentence per language. */
  readonly text: ChangelogText;
}

/** One release and its notes in display order. */
export interface ChangelogRelease {
  /** Three dot-separated numbers. */
  readonly version: string;
  /** The release day, ISO 8601 calendar date. */
  readonly date: string;
  /** The application stores' summary; not shown in the application. */
  readonly store: ChangelogText;
  /**
   * Stored with the new notes first, then the improved, then the fixed, except in 1.4.0, whose
   * last two notes are a new and an improved one for the back office. The spec expects that
   * exception, and grouping by type still places both notes, so sorting the list would break a
   * test. `readonly` stops changes at compile time only; at run time this is an ordinary array
   * shared by whoever imports it, so a caller that needs another order should work on a copy.
   */
  readonly entries: readonly ChangelogEntry[];
}

/**
 * One-letter names keep the application lists short, as `[W, N, D]` stands in 38 of the 78 notes.
 * The four constants must stay above `CHANGELOG`: its lists are evaluated while the module loads,
 * and reading a `const` before its declaration has run throws a ReferenceError. The annotation has
 * the compiler check the value against the union, so a misspelt application fails here, once, and
 * not in each note that uses it.
 */
const W: ChangelogApp = 'webapp';
/**
 * Stands in 59 notes, as many as the web app, yet the two sets differ: nine notes concern this
 * application alone and five the web app alone. The single note of 1.4.2 names neither. A change
 * shared by both has to list both, because no application is implied by another; a note given only
 * this constant counts for "native" and nothing else.
 */
const N: ChangelogApp = 'native';
/**
 * Stands in 52 notes, which is the sum of the spec's desktop figures: 5, 5, 2, 9, 17, 1, 2, 11 and
 * 0. The final 0 is 1.0.0, where no note names it. It is the one application whose notes the spec
 * also splits by type for each release, so adding or removing this constant in a note touches more
 * expected figures than the same edit for another application.
 */
const D: ChangelogApp = 'desktop';
/**
 * Stands in only 7 notes: three for the back office alone, three that name all four applications
 * and one shared with the web app. Releases 1.5.0, 1.4.4, 1.4.2 and 1.4.1 have none, and the spec
 * lists those four by version as empty for the back office. Adding this constant to a note in one
 * of them would therefore break that list as well as the release's row in the table.
 */
const B: ChangelogApp = 'backoffice';

/**
 * Takes the languages by position: French, English, Spanish. All three are plain strings, so the
 * compiler reports one left out but not two that are swapped; the order has to be watched when a
 * note is added. It is called directly for each release's store summary and through `note` for
 * each entry, which gives both the same shape. As a function declaration it is hoisted, so the
 * calls made while `CHANGELOG` is being built can rely on it wherever it stands in the module.
 */
function text(fr: string, en: string, es: string): ChangelogText {
  // The shorthand turns the parameter names into the property names, so renaming a parameter alone
  // would no longer match `ChangelogText` and would fail to compile. The strings are stored
  // exactly as written: nothing is trimmed, and an empty one is not refused here but caught by the
  // spec, which looks for blank texts across all the releases. Each call returns a new object, so
  // two notes do not share one even if their wording is the same.
  return { fr, en, es };
}

/**
 * Flattens a nested entry into one call, with the type first, then the applications, then the
 * three languages in the order `text` expects. For example, `note('improved', [N], ...)` with the
 * start-up sentences of 1.5.0 gives an entry of type "improved" whose `apps` is `['native']` and
 * whose `text` holds the three sentences under `fr`, `en` and `es`. The union types catch a wrong
 * type or application at compile time, while repeated applications pass and are left to the spec.
 */
function note(type: ChangelogEntryType, apps: ChangelogApp[], fr: string, en: string, es: string): ChangelogEntry {
  // `text:` names the property and `text(...)` calls the function above. A parameter or local
  // variable called `text` in this function would hide that function and break the call. The
  // `apps` array is kept as passed, not copied; that does no harm while each call writes its own
  // literal, as they do below, but one array reused by several notes would be shared between them.
  // The result type makes the list read-only for those who receive the entry.
  return { type, apps, text: text(fr, en, es) };
}

/**
 * Takes the version as an argument although each release is also filed under it as a key in
 * `CHANGELOG`. Nothing ties the two together, since the record accepts any string key, so both
 * must be changed at once when a release is added by copying another. The date is plain text that
 * is neither parsed nor checked here. It cannot order the releases by itself either: 1.4.2, 1.4.1
 * and 1.4.0 share one day.
 */
function release(version: string, date: string, store: ChangelogText, entries: ChangelogEntry[]): ChangelogRelease {
  // Runs last for each release, after its summary and notes have been built as arguments, and
  // keeps the notes in the order they were written, without sorting or counting them. The declared
  // return type matters to the `as const satisfies` that closes `CHANGELOG`: the version keys stay
  // exact literals there, while each value is a plain `ChangelogRelease`, whose texts are of type
  // `string`. A literal object in place of this call would instead be narrowed to its exact
  // wording.
  return { version, date, store, entries };
}

/** The release notes, by version; each note names the applications it concerns. */
export const CHANGELOG = {
  '1.6.1': release(
    '1.6.1',
    '2026-11-25',
    text(
      "Corrections pour les messages, les notifications et l'application de bureau.",
      'Fixes for messages, notifications and the desktop app.',
      'Correcciones en los mensajes, las notificaciones y la aplicación de escritorio.',
    ),
    [
      note(
        'new',
        [W, N, D],
        'Messagerie : épingle une conversation pour la garder en haut de la liste.',
        'Messages: pin a conversation to keep it at the top of the list.',
        'Mensajes: fija una conversación para tenerla arriba de la lista.',
      ),
      note(
        'new',
        [W],
        "Page d'accueil du club : un lien direct vers l'application de bureau.",
        'Club home page: a direct link to the desktop app.',
        'Página de inicio del club: un enlace directo a la aplicación de escritorio.',
      ),
      note(
        'improved',
        [B, W],
        "Invitations : les adresses en double d'une liste collée sont ignorées.",
        'Invitations: duplicate addresses in a pasted list are ignored.',
        'Invitaciones: las direcciones repetidas de una lista pegada se ignoran.',
      ),
      note(
        'fixed',
        [W, N, D],
        'Notifications : le compteur ne reste plus bloqué après une lecture.',
        'Notifications: the counter no longer stays stuck after reading.',
        'Notificaciones: el contador ya no se queda bloqueado tras leerlas.',
      ),
      note(
        'fixed',
        [W, N, D],
        'Le fil ne saute plus en haut quand une nouvelle publication arrive.',
        'The feed no longer jumps to the top when a new post arrives.',
        'El muro ya no salta arriba cuando llega una publicación nueva.',
      ),
      note(
        'fixed',
        [D],
        'Application de bureau : la fenêtre retrouve sa taille au redémarrage.',
        'Desktop app: the window keeps its size after a restart.',
        'Aplicación de escritorio: la ventana recupera su tamaño al reiniciar.',
      ),
      note(
        'fixed',
        [W, D],
        "Les liens des emails s'ouvrent de nouveau dans le bon club.",
        'Links in emails open in the right club again.',
        'Los enlaces de los emails vuelven a abrirse en el club correcto.',
      ),
    ],
  ),
  '1.6.0': release(
    '1.6.0',
    '2026-11-24',
    text(
      "Épingles, séries d'exercices et un tableau de bord plus clair pour les profs.",
      'Pins, exercise series and a clearer dashboard for coaches.',
      'Fijados, series de ejercicios y un panel más claro para los profesores.',
    ),
    [
      note(
        'new',
        [W, N, D],
        'Exercices : enchaîne une série sans revenir à la liste.',
        'Exercises: play a whole series without going back to the list.',
        'Ejercicios: encadena una serie sin volver a la lista.',
      ),
      note(
        'new',
        [W, N, D, B],
        "Annonces : le club peut programmer une annonce à l'avance.",
        'Announcements: the club can schedule an announcement in advance.',
        'Anuncios: el club puede programar un anuncio con antelación.',
      ),
      note(
        'new',
        [W],
        "Tableau de bord : les revenus du mois en un coup d'œil.",
        "Dashboard: the month's revenue at a glance.",
        'Panel: los ingresos del mes de un vistazo.',
      ),
      note(
        'new',
        [N],
        'Notifications sur le téléphone pour les lives qui commencent.',
        'Phone notifications for lives that are starting.',
        'Notificaciones en el móvil para los directos que empiezan.',
      ),
      note(
        'improved',
        [W, N, D],
        'Bibliothèque : la recherche trouve aussi les chapitres.',
        'Library: search also finds chapters.',
        'Biblioteca: la búsqueda también encuentra los capítulos.',
      ),
      note(
        'improved',
        [W, N, D],
        "Classement : les égalités sont départagées par l'XP de la semaine.",
        "Ranking: ties are broken by the week's XP.",
        'Clasificación: los empates se deciden por la XP de la semana.',
      ),
      note(
        'improved',
        [W],
        "Fiches élèves : l'historique des abonnements est plus lisible.",
        'Student pages: the subscription history is easier to read.',
        'Fichas de alumnos: el historial de suscripciones se lee mejor.',
      ),
      note(
        'improved',
        [W],
        "Formules : le prix annuel affiche l'économie réalisée.",
        'Plans: the yearly price shows the saving.',
        'Planes: el precio anual muestra el ahorro.',
      ),
      note(
        'fixed',
        [W, N, D],
        "Puzzle du jour : la solution s'affiche de nouveau après un essai raté.",
        'Daily puzzle: the solution shows again after a missed try.',
        'Puzzle del día: la solución vuelve a mostrarse tras un intento fallido.',
      ),
    ],
  ),
  '1.5.0': release(
    '1.5.0',
    '2026-11-20',
    text(
      "L'application mobile gagne le mode hors ligne des exercices.",
      'The mobile app can now do exercises offline.',
      'La aplicación móvil permite hacer ejercicios sin conexión.',
    ),
    [
      note(
        'new',
        [N],
        'Exercices hors ligne : télécharge une série et résous-la sans réseau.',
        'Offline exercises: download a series and solve it without a network.',
        'Ejercicios sin conexión: descarga una serie y resuélvela sin red.',
      ),
      note(
        'new',
        [N],
        'Connexion par empreinte ou par visage sur le téléphone.',
        'Sign in with your fingerprint or face on your phone.',
        'Inicio de sesión con huella o con la cara en el móvil.',
      ),
      note(
        'improved',
        [W, N, D],
        'Lives : le son reprend plus vite après une coupure de réseau.',
        'Lives: sound comes back faster after a network drop.',
        'Directos: el sonido vuelve antes tras un corte de red.',
      ),
      note(
        'improved',
        [W, D],
        'Échiquier : les flèches et les cases marquées sont plus nettes.',
        'Board: arrows and marked squares are sharper.',
        'Tablero: las flechas y las casillas marcadas se ven más nítidas.',
      ),
      note(
        'improved',
        [N],
        'Le clavier ne cache plus le champ de message.',
        'The keyboard no longer hides the message field.',
        'El teclado ya no tapa el campo del mensaje.',
      ),
      note(
        'improved',
        [N],
        "Démarrage plus rapide de l'application.",
        'Faster app start-up.',
        'Arranque más rápido de la aplicación.',
      ),
    ],
  ),
  '1.4.4': release(
    '1.4.4',
    '2026-11-19',
    text(
      'Ouvertures, mémoire et de nombreuses corrections.',
      'Openings, memory training and many fixes.',
      'Aperturas, memoria y muchas correcciones.',
    ),
    [
      note(
        'new',
        [W, N, D],
        'Ouvertures : importe ton propre répertoire en PGN.',
        'Openings: import your own repertoire as PGN.',
        'Aperturas: importa tu propio repertorio en PGN.',
      ),
      note(
        'new',
        [W, N, D],
        'Mémoire : un nouvel exercice pour retenir une position.',
        'Memory: a new drill to remember a position.',
        'Memoria: un nuevo ejercicio para recordar una posición.',
      ),
      note(
        'improved',
        [W, N, D],
        "Devoirs : la date limite s'affiche sur chaque carte.",
        'Homework: the due date shows on every card.',
        'Deberes: la fecha límite aparece en cada tarjeta.',
      ),
      note(
        'improved',
        [W, N, D],
        "Profil : choisis le thème de l'échiquier.",
        'Profile: choose the board theme.',
        'Perfil: elige el tema del tablero.',
      ),
      note(
        'improved',
        [W, N, D],
        'Les vidéos de la bibliothèque se chargent plus vite.',
        'Library videos load faster.',
        'Los vídeos de la biblioteca cargan más rápido.',
      ),
      note(
        'fixed',
        [W, N, D],
        'Tournois : le classement se met à jour à la fin de chaque ronde.',
        'Tournaments: standings update at the end of each round.',
        'Torneos: la clasificación se actualiza al final de cada ronda.',
      ),
      note(
        'fixed',
        [W, N, D],
        'Les coups joués trop vite ne sont plus perdus dans les exercices.',
        'Moves played too quickly are no longer lost in exercises.',
        'Las jugadas hechas demasiado rápido ya no se pierden en los ejercicios.',
      ),
      note(
        'fixed',
        [W, N, D],
        'Forum : les réponses longues ne sont plus coupées.',
        'Forum: long replies are no longer cut off.',
        'Foro: las respuestas largas ya no se cortan.',
      ),
      note(
        'fixed',
        [W, N, D],
        'La déconnexion ramène bien à la page de connexion.',
        'Signing out takes you back to the sign-in page.',
        'Cerrar sesión vuelve a la página de inicio de sesión.',
      ),
      note(
        'fixed',
        [N],
        "Le retour arrière d'Android ne ferme plus l'application par erreur.",
        "Android's back button no longer closes the app by mistake.",
        'El botón atrás de Android ya no cierra la aplicación por error.',
      ),
    ],
  ),
  '1.4.3': release(
    '1.4.3',
    '2026-11-10',
    text(
      "Le grand ménage d'automne : lives, tournois, fil et messagerie.",
      'The big autumn clean-up: lives, tournaments, feed and messages.',
      'La gran limpieza de otoño: directos, torneos, muro y mensajería.',
    ),
    [
      note(
        'new',
        [W, N, D],
        'Lives : lève la main pour demander la parole.',
        'Lives: raise your hand to ask to speak.',
        'Directos: levanta la mano para pedir la palabra.',
      ),
      note(
        'new',
        [W, N, D, B],
        'Tournois : les tournois en ligne du club sur Lichess.',
        "Tournaments: the club's online tournaments on Lichess.",
        'Torneos: los torneos en línea del club en Lichess.',
      ),
      note(
        'new',
        [W, N, D],
        "Fil : réagis à une publication d'un simple clic.",
        'Feed: react to a post with a single click.',
        'Muro: reacciona a una publicación con un solo clic.',
      ),
      note(
        'new',
        [D],
        'Application de bureau : un badge indique les messages non lus.',
        'Desktop app: a badge shows unread messages.',
        'Aplicación de escritorio: una insignia indica los mensajes sin leer.',
      ),
      note(
        'new',
        [N],
        "Partage d'une partie depuis le téléphone.",
        'Share a game from your phone.',
        'Comparte una partida desde el móvil.',
      ),
      note(
        'improved',
        [W, N, D],
        "Analyse : le moteur montre trois lignes au lieu d'une.",
        'Analysis: the engine shows three lines instead of one.',
        'Análisis: el motor muestra tres líneas en lugar de una.',
      ),
      note(
        'improved',
        [W, N, D],
        "Messagerie : les pièces jointes s'affichent en aperçu.",
        'Messages: attachments show as previews.',
        'Mensajes: los adjuntos se muestran en vista previa.',
      ),
      note(
        'improved',
        [W, N, D],
        'Calendrier : les séances annulées restent visibles, barrées.',
        'Calendar: cancelled sessions stay visible, struck through.',
        'Calendario: las sesiones canceladas siguen visibles, tachadas.',
      ),
      note(
        'improved',
        [W, N, D],
        "Niveaux : la barre de progression montre l'XP du prochain rang.",
        'Levels: the progress bar shows the XP of the next rank.',
        'Niveles: la barra de progreso muestra la XP del siguiente rango.',
      ),
      note(
        'improved',
        [W, N, D, B],
        'Modération : les signalements arrivent groupés par contenu.',
        'Moderation: reports arrive grouped by content.',
        'Moderación: las denuncias llegan agrupadas por contenido.',
      ),
      note(
        'improved',
        [W, N, D],
        'Les textes sont plus lisibles en thème sombre.',
        'Texts are easier to read in the dark theme.',
        'Los textos se leen mejor en el tema oscuro.',
      ),
      note(
        'improved',
        [W, N, D],
        "Le menu se souvient s'il était replié.",
        'The menu remembers whether it was collapsed.',
        'El menú recuerda si estaba plegado.',
      ),
      note(
        'fixed',
        [W, N, D],
        "Replays : la vidéo reprend là où tu t'étais arrêté.",
        'Replays: the video resumes where you left off.',
        'Grabaciones: el vídeo sigue donde lo dejaste.',
      ),
      note(
        'fixed',
        [W, N, D],
        "Exercices : l'indice ne révèle plus la solution entière.",
        'Exercises: the hint no longer gives away the whole solution.',
        'Ejercicios: la pista ya no revela la solución completa.',
      ),
      note(
        'fixed',
        [W, N, D],
        "Bibliothèque : les chapitres vides ne s'affichent plus.",
        'Library: empty chapters no longer show.',
        'Biblioteca: los capítulos vacíos ya no aparecen.',
      ),
      note(
        'fixed',
        [W, N, D],
        "Les dates des séances tiennent compte du changement d'heure.",
        'Session dates take the clock change into account.',
        'Las fechas de las sesiones tienen en cuenta el cambio de hora.',
      ),
      note(
        'fixed',
        [W, N, D],
        "Le compteur d'XP ne double plus les gains d'un exercice.",
        "The XP counter no longer doubles an exercise's gains.",
        'El contador de XP ya no duplica lo ganado en un ejercicio.',
      ),
      note(
        'fixed',
        [W, N, D],
        "Profil : la photo envoyée s'affiche tout de suite.",
        'Profile: the uploaded photo shows at once.',
        'Perfil: la foto enviada aparece enseguida.',
      ),
      note(
        'fixed',
        [N],
        'Les notifications ouvrent la bonne conversation.',
        'Notifications open the right conversation.',
        'Las notificaciones abren la conversación correcta.',
      ),
    ],
  ),
  '1.4.2': release(
    '1.4.2',
    '2026-10-27',
    text(
      "Une mise à jour plus sûre de l'application de bureau.",
      'Safer updates for the desktop app.',
      'Actualizaciones más seguras de la aplicación de escritorio.',
    ),
    [
      note(
        'improved',
        [D],
        "Application de bureau : les mises à jour se vérifient avant de s'installer.",
        'Desktop app: updates are checked before they install.',
        'Aplicación de escritorio: las actualizaciones se verifican antes de instalarse.',
      ),
    ],
  ),
  '1.4.1': release(
    '1.4.1',
    '2026-10-27',
    text('Petites corrections après la 1.4.0.', 'Small fixes after 1.4.0.', 'Pequeñas correcciones tras la 1.4.0.'),
    [
      note(
        'improved',
        [W, N, D],
        "Connexion : le code reçu par email se colle d'un coup.",
        'Sign-in: the emailed code can be pasted in one go.',
        'Inicio de sesión: el código recibido por email se pega de una vez.',
      ),
      note(
        'fixed',
        [W, N, D],
        'Le choix du club ne tourne plus en boucle après la connexion.',
        'Choosing a club no longer loops after signing in.',
        'Elegir club ya no da vueltas tras iniciar sesión.',
      ),
    ],
  ),
  '1.4.0': release(
    '1.4.0',
    '2026-10-27',
    text(
      "Connexion sans mot de passe et arrivée de l'application de bureau.",
      'Password-free sign-in and the arrival of the desktop app.',
      'Inicio de sesión sin contraseña y llegada de la aplicación de escritorio.',
    ),
    [
      note(
        'new',
        [W, N, D],
        'Connexion avec un code reçu par email, sans mot de passe à retenir.',
        'Sign in with a code sent by email, with no password to remember.',
        'Inicio de sesión con un código recibido por email, sin contraseña que recordar.',
      ),
      note(
        'new',
        [W, N, D],
        "Plusieurs clubs : passe de l'un à l'autre sans te reconnecter.",
        'Several clubs: switch between them without signing in again.',
        'Varios clubes: pasa de uno a otro sin volver a iniciar sesión.',
      ),
      note(
        'new',
        [D],
        'Application de bureau : Velmora sur Windows, macOS et Linux.',
        'Desktop app: Velmora on Windows, macOS and Linux.',
        'Aplicación de escritorio: Velmora en Windows, macOS y Linux.',
      ),
      note(
        'new',
        [D],
        'Application de bureau : partage ton écran pendant un live.',
        'Desktop app: share your screen during a live.',
        'Aplicación de escritorio: comparte tu pantalla durante un directo.',
      ),
      note(
        'new',
        [W, D],
        "Scène de live : cadre l'échiquier de ton logiciel et diffuse-le.",
        'Live scene: frame the board of your chess software and stream it.',
        'Escena de directo: encuadra el tablero de tu programa y emítelo.',
      ),
      note(
        'improved',
        [W, N, D],
        "Invitations : l'élève choisit son pseudo en activant son compte.",
        'Invitations: students choose their username when activating their account.',
        'Invitaciones: el alumno elige su alias al activar su cuenta.',
      ),
      note(
        'fixed',
        [W, N, D],
        'Les exercices terminés ne reviennent plus dans la liste.',
        'Finished exercises no longer come back in the list.',
        'Los ejercicios terminados ya no vuelven a la lista.',
      ),
      note(
        'fixed',
        [W, N, D],
        'Messagerie : les messages envoyés hors ligne partent au retour du réseau.',
        'Messages: messages sent offline go out when the network returns.',
        'Mensajes: los mensajes enviados sin conexión salen al volver la red.',
      ),
      note(
        'fixed',
        [D],
        "Les liens extérieurs s'ouvrent dans le navigateur du système.",
        'Outside links open in the system browser.',
        'Los enlaces externos se abren en el navegador del sistema.',
      ),
      note(
        'fixed',
        [W, D],
        "Les pièces promues s'affichent correctement sur l'échiquier.",
        'Promoted pieces show correctly on the board.',
        'Las piezas coronadas se muestran bien en el tablero.',
      ),
      note(
        'fixed',
        [N, D],
        'Le son des lives ne coupe plus au changement de casque.',
        'Live sound no longer drops when you switch headsets.',
        'El sonido de los directos ya no se corta al cambiar de auriculares.',
      ),
      note(
        'fixed',
        [W],
        'Les factures téléchargées portent le bon nom de fichier.',
        'Downloaded invoices have the right file name.',
        'Las facturas descargadas tienen el nombre de archivo correcto.',
      ),
      note(
        'new',
        [B],
        "Back office : ouverture d'un club en quelques clics.",
        'Back office: open a club in a few clicks.',
        'Back office: abre un club en unos pocos clics.',
      ),
      note(
        'improved',
        [B],
        'Back office : la liste des clubs se filtre par pays.',
        'Back office: the club list can be filtered by country.',
        'Back office: la lista de clubes se filtra por país.',
      ),
    ],
  ),
  '1.0.0': release(
    '1.0.0',
    '2026-10-21',
    text('La première version de Velmora.', 'The first version of Velmora.', 'La primera versión de Velmora.'),
    [
      note(
        'new',
        [W, N],
        "Lives : les cours en visio du club, avec l'échiquier partagé.",
        "Lives: the club's video lessons, with a shared board.",
        'Directos: las clases en vídeo del club, con el tablero compartido.',
      ),
      note(
        'new',
        [W, N],
        "Exercices : des positions à résoudre, avec de l'XP à gagner.",
        'Exercises: positions to solve, with XP to earn.',
        'Ejercicios: posiciones para resolver, con XP que ganar.',
      ),
      note(
        'new',
        [W, N],
        'Puzzle du jour : un puzzle par jour pour tout le club.',
        'Daily puzzle: one puzzle a day for the whole club.',
        'Puzzle del día: un puzzle al día para todo el club.',
      ),
      note(
        'new',
        [W, N],
        'Bibliothèque : cours, vidéos et parties commentées du club.',
        "Library: the club's lessons, videos and annotated games.",
        'Biblioteca: clases, vídeos y partidas comentadas del club.',
      ),
      note(
        'new',
        [W, N],
        "Devoirs : les séries d'exercices données par ton prof.",
        'Homework: the exercise series your coach sets.',
        'Deberes: las series de ejercicios que pone tu profesor.',
      ),
      note(
        'new',
        [W, N],
        'Messagerie et fil du club pour rester en contact.',
        'Messages and the club feed to stay in touch.',
        'Mensajería y muro del club para seguir en contacto.',
      ),
      note(
        'new',
        [W, N],
        'Niveaux et rangs qui montent avec ta progression.',
        'Levels and ranks that rise as you progress.',
        'Niveles y rangos que suben con tu progreso.',
      ),
      note(
        'new',
        [W, N],
        'Abonnements en ligne aux formules du club.',
        "Online subscriptions to the club's plans.",
        'Suscripciones en línea a los planes del club.',
      ),
      note(
        'new',
        [N],
        'Application mobile pour Android et iOS.',
        'Mobile app for Android and iOS.',
        'Aplicación móvil para Android e iOS.',
      ),
      note(
        'new',
        [B],
        "Back office : les outils de l'équipe Velmora pour suivre les clubs.",
        "Back office: the Velmora team's tools to follow the clubs.",
        'Back office: las herramientas del equipo de Velmora para seguir los clubes.',
      ),
    ],
  ),
} as const satisfies Readonly<Record<string, ChangelogRelease>>;
