import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the member's account settings and the e-mail unsubscribe page. */
export const account: Dictionary = {
  bio: 'Presentación',
  bioPlaceholder: 'Unas líneas sobre ti: desde cuándo juegas, tu apertura favorita…',
  chessCom: 'Usuario de chess.com',
  chessConnectedAs: 'Cuenta vinculada: {{username}}. Tus partidas del club te están reservadas.',
  chessLink: 'Vincular mi cuenta de Lichess',
  chessLinkFailed: 'No se ha podido verificar este usuario con la plataforma.',
  chessLinked: 'Tu cuenta de juego está vinculada.',
  chessPlatform: 'Conector de Lichess',
  chessUnlink: 'Desvincular',
  chessUnlinkConfirm: '¿Desvincular tu cuenta de juego? Ya no podrás inscribirte en los torneos en línea del club.',
  chessUnlinked: 'Tu cuenta de juego se ha desvinculado.',
  chessLinkRefused: 'Vinculación cancelada: Lichess no ha recibido tu consentimiento.',
  chessUnlinkFailed: 'No se ha podido desvincular tu cuenta de juego.',
  chessWhy:
    'Vincula tu cuenta para jugar los torneos en línea del club: autorizas a Lichess a confirmar que esta cuenta es tuya, tus partidas te están reservadas y tus resultados se registran automáticamente.',
  fideId: 'Número FIDE',
  instagram: 'Instagram',
  linkedin: 'LinkedIn',
  linkErrors: {
    chessCom: 'Se espera un usuario de chess.com (de 3 a 25 letras, cifras, _ o -).',
    fideId: 'El número FIDE solo contiene cifras.',
    x: 'Se espera un usuario de X (15 letras, cifras o _ como máximo).',
    instagram: 'Se espera un usuario de Instagram (letras, cifras, . o _).',
    youtube: 'Se espera un canal de YouTube, por ejemplo @mi-canal.',
    twitch: 'Se espera un canal de Twitch (letras, cifras o _).',
    linkedin: 'Se espera un perfil de LinkedIn, por ejemplo in/nombre-apellido.',
    website: 'Se espera la dirección de un sitio web, por ejemplo https://www.lucia-garcia.es.',
  },
  links: 'Mis cuentas en otros sitios',
  tabs: {
    general: 'General',
    notifications: 'Notificaciones',
    board: 'Tablero',
    signIn: 'Inicio de sesión',
    subscription: 'Suscripción',
  },
  twitch: 'Twitch',
  website: 'Sitio personal',
  x: 'X (Twitter)',
  youtube: 'YouTube',
  chessTeam: {
    member: 'Estás en el equipo de Lichess del club: sus torneos están abiertos para ti.',
    requested:
      'Tu solicitud para unirte al equipo de Lichess del club espera la aprobación del profesor. Podrás jugar sus torneos una vez aceptada.',
    none: 'Aún no estás en el equipo de Lichess del club: sus torneos le están reservados.',
    join: 'Unirme al equipo del club',
  },
  deleteAccount: {
    title: 'Eliminación de la cuenta',
    hint: 'La eliminación es definitiva: tu perfil y tus datos personales se borran, tu acceso al club se cierra y tus suscripciones en curso se detienen. Tu progresión no se podrá recuperar.',
    action: 'Eliminar mi cuenta',
    modalTitle: '¿Eliminar tu cuenta?',
    emailFailed: 'No se ha podido enviar el email. Vuelve a intentarlo en un momento.',
    modalHint: 'Recibirás un código por email: la eliminación solo se hará cuando introduzcas aquí ese código.',
    send: 'Recibir el código de eliminación',
    codeTitle: 'Introduce el código recibido por email',
    codeText: 'Una vez validado el código, tu cuenta se elimina definitivamente y se cierra tu sesión.',
    confirm: 'Eliminar definitivamente',
    deleted: 'Tu cuenta se ha eliminado.',
  },
  unsubscribe: {
    title: '¿Dejar de recibir estos emails?',
    text: 'Ya no recibirás este tipo de email de tu club. Los demás siguen llegando, y la campana de la aplicación te lo sigue mostrando todo.',
    confirm: 'Darme de baja',
    doneTitle: 'Anotado',
    doneText:
      'Ya no recibirás los emails «{{category}}». Puedes volver a activarlos desde tu perfil, en Notificaciones.',
    failedTitle: 'Enlace no válido',
    failedText: 'Este enlace de baja no es válido. Inicia sesión para elegir tus emails desde tu perfil.',
    manage: 'Gestionar mis emails desde mi perfil',
  },
  board: {
    hint: 'Las casillas de todos tus tableros: ejercicios, partidas, clases. Tu elección te sigue en la web, el móvil y el ordenador.',
    saveFailed: 'No se han podido guardar tus casillas. Vuelve a intentarlo.',
    themes: {
      carbon: {
        hint: 'El gris del sistema de diseño',
        name: 'Carbono',
      },
      cobalt: {
        hint: 'El azul de Velmora',
        name: 'Cobalto',
      },
      slate: {
        hint: 'Gris azulado',
        name: 'Pizarra',
      },
      tournament: {
        hint: 'Crema y verde',
        name: 'Torneo',
      },
      walnut: {
        hint: 'Madera clásica',
        name: 'Nogal',
      },
      sand: {
        hint: 'Topo cálido',
        name: 'Arena',
      },
      lagoon: {
        hint: 'Verde azulado',
        name: 'Laguna',
      },
      lavender: {
        hint: 'Violeta suave',
        name: 'Lavanda',
      },
      diagram: {
        hint: 'Tramas de libro',
        name: 'Diagrama',
      },
    },
    title: 'Colores de las casillas',
  },
};
