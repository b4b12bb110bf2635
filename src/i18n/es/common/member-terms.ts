import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the members' terms of use. */
export const memberTerms: Dictionary = {
  title: 'Condiciones generales de uso',
  updated: 'Versión del {{date}}',
  object: {
    title: 'Objeto',
    p1: 'Estas condiciones regulan el uso del espacio de su club por parte de sus miembros: los alumnos y los padres que los inscriben. La plataforma la edita <strong>{{name}}</strong>, sociedad inscrita con el número SIREN {{siren}}, con un capital de {{capital}} y domicilio social en {{address}}.',
    p2: 'Usted acepta estas condiciones al crear su cuenta y de nuevo con cada versión nueva, antes de entrar en el espacio de su club.',
  },
  parties: {
    title: 'La plataforma y el club',
    p1: 'Cada club tiene su propio espacio, en una dirección reservada para él (por ejemplo <em>monclub.velmora.app</em>): directos, ejercicios, biblioteca, torneos y mensajería.',
    p2: 'El club es un cliente independiente de la plataforma: enseña, fija sus precios, anima y modera su espacio bajo su propia responsabilidad.',
    p3: 'La plataforma se encarga del funcionamiento técnico del servicio. Para cualquier pregunta sobre las clases o la suscripción, diríjase primero a su club.',
  },
  account: {
    title: 'Su cuenta',
    p1: 'Usted facilita datos exactos y una dirección de email que confirma. Cada persona tiene una sola cuenta por club.',
    p2: 'Su alias es visible para los miembros de su club; una vez elegido, ya no puede cambiarse.',
    p3: 'Guarde sus datos de acceso para usted. Comunique sin demora cualquier uso fraudulento de su cuenta a <a href="mailto:{{email}}">{{email}}</a>.',
    p4: 'Un menor de {{minorAge}} años solo se une al espacio con el consentimiento de uno de sus padres, que acepta estas condiciones en su nombre.',
  },
  access: {
    title: 'Acceso a los contenidos',
    p1: 'Algunos contenidos están reservados a los miembros suscritos, según la oferta y las condiciones de su club.',
    p2: 'Los pagos con tarjeta los gestiona el proveedor de pagos Stripe; la plataforma nunca guarda los datos de su tarjeta.',
    p3: 'El club puede cambiar su oferta. Su acceso termina si el club deja la plataforma.',
  },
  conduct: {
    title: 'Normas de conducta',
    p1: 'En el foro, el muro, los comentarios y la mensajería, usted se mantiene cortés y respetuoso con los demás miembros.',
    p2: 'Están prohibidos, entre otros, los insultos, la discriminación, el acoso, los contenidos ilícitos y las trampas, incluida la ayuda de un motor durante una partida o un torneo.',
    p3: 'El club o la plataforma pueden retirar un contenido y suspender o cerrar una cuenta. Puede señalar un contenido al equipo de su club o escribir a <a href="mailto:{{email}}">{{email}}</a>.',
    p4: 'Cada miembro responde de lo que publica; el equipo del club modera su espacio.',
  },
  content: {
    title: 'Propiedad intelectual',
    p1: 'Los contenidos del club están destinados a su aprendizaje personal; no los difunda fuera del espacio.',
    p2: 'Lo que usted publica sigue siendo suyo; autoriza que se muestre a los miembros de su club.',
    p3: 'La plataforma pertenece a {{name}}. El tablero, el análisis y el visor de partidas se basan en software libre.',
  },
  lives: {
    title: 'Directos y grabaciones',
    p1: 'Los directos se realizan por videollamada dentro de la aplicación y pueden grabarse; en la grabación pueden aparecer su cámara, su micrófono y sus mensajes.',
    p2: 'Puede seguir un directo sin cámara ni micrófono, y pedir a su club que retire un fragmento de una grabación.',
  },
  services: {
    title: 'Servicios externos',
    p1: 'Algunas funciones se basan en servicios externos sujetos a sus propias condiciones: Lichess para las partidas y torneos en línea con una cuenta vinculada, YouTube para algunos vídeos y Stripe para los pagos.',
    p2: 'La plataforma no responde de su disponibilidad ni del uso que hagan de sus datos.',
  },
  data: {
    title: 'Datos personales',
    p1: 'Se tratan los datos de su cuenta, su progreso, sus mensajes y publicaciones, así como los datos necesarios para la facturación.',
    p2: 'Su club es el responsable del tratamiento; {{name}} actúa como encargado. Sus datos no se venden ni se usan con fines publicitarios.',
    p3: 'Usted ejerce sus derechos ante su club o escribiendo a <a href="mailto:{{email}}">{{email}}</a>. También puede reclamar ante la autoridad francesa de protección de datos, la <a href="https://www.cnil.fr" target="_blank" rel="noreferrer">CNIL</a>.',
  },
  liability: {
    title: 'Responsabilidad',
    p1: 'La plataforma hace todo lo posible para que el servicio esté disponible, sin poder garantizarlo en todo momento.',
    p2: 'No responde de la enseñanza del club ni de las publicaciones de los miembros.',
    p3: 'Estas condiciones no limitan en nada los derechos que usted tiene como consumidor.',
  },
  termination: {
    title: 'Fin de la cuenta',
    p1: 'Puede eliminar su cuenta desde la pestaña general de su perfil, tras confirmarlo mediante un enlace enviado por email; sus suscripciones en curso se detienen entonces de inmediato, sin prorrateo ni reembolso. También puede solicitarlo en <a href="mailto:{{email}}">{{email}}</a>.',
    p2: 'Si se incumplen estas condiciones, su cuenta puede suspenderse o cerrarse tras un aviso.',
    p3: 'Algunos datos se conservan durante el tiempo que exija la ley.',
  },
  changes: {
    title: 'Cambios en las condiciones',
    p1: 'Estas condiciones pueden cambiar; la fecha de la versión vigente figura al principio del documento.',
    p2: 'Cada versión nueva se le presenta en su siguiente inicio de sesión y debe aceptarla para continuar.',
  },
  law: {
    title: 'Ley aplicable',
    p1: 'Estas condiciones se rigen por la ley francesa. En caso de litigio, escríbanos primero a <a href="mailto:{{email}}">{{email}}</a> para buscar una solución amistosa.',
    p2: 'En su defecto, puede recurrir gratuitamente a un mediador de consumo y, después, a los tribunales competentes.',
  },
};
