import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the club's terms, accepted by its staff. */
export const clubTerms: Dictionary = {
  title: 'Condiciones generales de uso',
  updated: 'Versión del {{date}}',
  object: {
    title: 'Objeto',
    p1: 'Estas condiciones regulan la relación entre <strong>{{name}}</strong>, sociedad inscrita con el número SIREN {{siren}}, con un capital de {{capital}} y domicilio social en {{address}}, y el profesor o la entidad que abre el espacio del club.',
    p2: 'Cada miembro del equipo las acepta en su primer inicio de sesión y con cada versión nueva, declarando que actúa a título profesional y que tiene poder para obligar al club. Los alumnos aceptan sus propias condiciones.',
  },
  account: {
    title: 'Apertura del espacio',
    p1: 'La plataforma abre el espacio tras una solicitud de demostración, en la dirección propia del club (por ejemplo <em>monclub.velmora.app</em>), con un primer administrador.',
    p2: 'El club mantiene al día unos datos exactos sobre sí mismo.',
    p3: 'Guarde sus datos de acceso para usted. Comunique sin demora cualquier uso fraudulento a <a href="mailto:{{email}}">{{email}}</a>.',
  },
  service: {
    title: 'El servicio',
    p1: 'El club dispone de un espacio con su nombre y sus colores: directos, ejercicios, biblioteca, torneos, mensajería y seguimiento de los alumnos.',
    p2: 'Los directos usan la videollamada integrada, los vídeos los almacena la plataforma, los torneos se juegan en Lichess con la cuenta del club y los pagos pasan por Stripe.',
    p3: 'El servicio evoluciona, sin retirar una función esencial sin un preaviso razonable. La plataforma asume una obligación de medios.',
  },
  pricing: {
    title: 'Precio y comisión',
    p1: 'No hay cuota fija: la plataforma cobra una comisión sobre los pagos de los alumnos, según la escala de la <a href="{{pricingPath}}" target="_blank" rel="noopener">página de precios</a> vigente en el momento del pago.',
    p2: 'Las comisiones del proveedor de pagos se añaden a precio de coste; los importes se indican sin impuestos.',
    p3: 'Cada mes se emite una factura de comisión por el mes natural anterior; se reduce a prorrata cuando se reembolsa un pago.',
    p4: 'Cualquier cambio de la escala se anuncia con al menos treinta días de antelación.',
  },
  payments: {
    title: 'Cobros y transferencias',
    p1: 'El club abre una cuenta conectada con Stripe desde su espacio; el cobro solo empieza cuando esa cuenta está activa.',
    p2: 'La parte del club, descontada la comisión, se le transfiere en cada fecha de facturación.',
    p3: 'El club fija sus planes, sus precios y sus códigos promocionales.',
    p4: 'El club es el vendedor frente a sus alumnos y asume sus propias obligaciones fiscales, incluido el tipo de IVA.',
  },
  obligations: {
    title: 'Compromisos del club',
    p1: 'El club responde de su enseñanza y de sus contenidos, y garantiza que dispone de los derechos necesarios.',
    p2: 'Su equipo modera el espacio sin demora, con especial atención a los menores.',
    p3: 'Informa a los alumnos de que los directos ofrecidos como grabación se graban, y solo usa el servicio para enseñar ajedrez.',
  },
  content: {
    title: 'Propiedad intelectual',
    p1: 'El club conserva sus contenidos y autoriza a {{name}} a alojarlos y mostrarlos para prestar el servicio.',
    p2: 'La plataforma pertenece a {{name}}; el club recibe un derecho de uso personal y no exclusivo.',
    p3: 'Las sugerencias del club pueden usarse libremente.',
  },
  data: {
    title: 'Datos personales',
    p1: 'Para los datos de los alumnos, el club es el responsable del tratamiento y {{name}} su encargado en el sentido del artículo 28 del RGPD.',
    p2: 'La plataforma protege los datos, ayuda al club a atender las solicitudes de los alumnos y le informa de cualquier violación.',
    p3: 'Sus subencargados: alojamiento en la Unión Europea, envío de emails, pagos y Lichess cuando se vincula una cuenta. Cuando el club se va, sus datos se le devuelven si los pide y después se eliminan.',
    p4: 'Para los datos del equipo y de facturación, {{name}} es el responsable del tratamiento (consulte la <a href="{{privacyPath}}" target="_blank" rel="noopener">política de privacidad</a>).',
  },
  liability: {
    title: 'Responsabilidad',
    p1: 'La plataforma emplea medios razonables para que el servicio esté disponible; el mantenimiento se hace preferentemente fuera del horario de clases.',
    p2: 'No responde de los contenidos del club o de los miembros, ni de las caídas de los servicios externos.',
    p3: 'Salvo culpa grave, la responsabilidad de {{name}} se limita a los daños directos y no supera las comisiones cobradas al club en los doce meses anteriores al hecho.',
  },
  duration: {
    title: 'Duración y resolución',
    p1: 'El contrato tiene una duración indefinida. El club puede ponerle fin en cualquier momento escribiendo a <a href="mailto:{{email}}">{{email}}</a>; entonces gestiona las suscripciones de sus alumnos.',
    p2: 'Ante un incumplimiento grave, el servicio puede suspenderse tras un requerimiento sin respuesta durante quince días, o de inmediato cuando lo exijan la ley o la seguridad.',
    p3: 'Las comisiones ya devengadas siguen siendo exigibles.',
  },
  changes: {
    title: 'Cambios en las condiciones',
    p1: 'La plataforma puede cambiar estas condiciones; la fecha de la versión vigente figura al principio del documento.',
    p2: 'Cada versión nueva se presenta al equipo en su siguiente inicio de sesión y debe aceptarse para seguir gestionando el espacio.',
  },
  law: {
    title: 'Ley aplicable',
    p1: 'Estas condiciones se rigen por la ley francesa. En caso de desacuerdo, escriba primero a <a href="mailto:{{email}}">{{email}}</a> para buscar una solución amistosa.',
    p2: 'A falta de acuerdo en treinta días, los tribunales de París, sede del editor, son los únicos competentes.',
  },
};
