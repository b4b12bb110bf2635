import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: the club's billing set-up. */
export const billing: Dictionary = {
  tabs: {
    plans: 'Planes',
    coupons: 'Códigos promocionales',
    invoices: 'Facturas de alumnos',
    commissions: 'Comisiones de Velmora',
    account: 'Cuenta e IVA',
  },
  setup: {
    steps: {
      stripe: 'Conexión con Stripe',
      mandate: 'Mandato SEPA',
      plan: 'Plan',
      lichess: 'Cuenta de Lichess',
      done: 'Panel de control',
    },
    done: {
      title: '¡Su club está listo!',
    },
  },
  setupBanner: {
    start: {
      steps: {
        account: 'Cuenta de pago',
        mandate: 'Mandato de domiciliación',
        plan: 'Plan de suscripción',
        lichess: 'Cuenta de Lichess',
        done: 'Apertura del club',
      },
    },
  },
  interval: {
    month: 'mes',
    year: 'año',
  },
  intervalToggle: {
    label: 'Frecuencia de pago',
    month: 'Mensual',
    year: 'Anual',
  },
  saving: {
    freeMonths: '{{count}} meses gratis',
    freeMonthsOne: '{{count}} mes gratis',
    percent: '−{{percent}} %',
  },
  account: {
    status: {
      NONE: 'Sin configurar',
      ONBOARDING: 'Por completar',
      PENDING: 'En verificación',
      ACTIVE: 'Activa',
      RESTRICTED: 'Restringida',
    },
  },
  mandate: {
    status: {
      NONE: 'Sin firmar',
      ACTIVE: 'Activo',
      FAILED: 'Por rehacer',
    },
  },
  locked: {
    feed: 'Las novedades del club aparecerán aquí en cuanto tu suscripción esté activa.',
    forum: 'El foro del club aparecerá aquí en cuanto tu suscripción esté activa.',
  },
  billingLocked: {
    title: 'Adeudo SEPA rechazado',
    text: 'El adeudo de nuestra comisión ha sido rechazado: la administración de su club está bloqueada. Vuelva a firmar su mandato SEPA para desbloquearla.',
    strip: 'Adeudo SEPA rechazado: vuelva a firmar su mandato para desbloquear la administración.',
  },
  plans: {
    tariff: {
      month: 'Tarifa mensual',
      year: 'Tarifa anual',
    },
    payoutWithFee: 'Recibes, tras {{fee}} de comisión',
  },
  coupons: {
    duration: {
      once: 'Primer pago',
      repeating: 'Durante {{months}} meses',
      forever: 'Todos los pagos',
    },
    form: {
      kind: {
        percent: 'Porcentaje',
        amount: 'Importe fijo',
      },
      amountOffInvalid: 'Indica un importe mayor que cero.',
      durationOptions: {
        once: 'Solo el primer pago',
        repeating: 'Durante varios meses',
        forever: 'Todos los pagos',
      },
      plansInvalid: 'Elige al menos un plan.',
    },
  },
  member: {
    status: {
      active: 'Activa',
      trialing: 'Activa',
      past_due: 'Pago atrasado',
      unpaid: 'Impagada',
      incomplete: 'Pago pendiente',
      incomplete_expired: 'Caducada',
      canceled: 'Cancelada',
      paused: 'En pausa',
    },
    cancelKeep: 'Reanudar mi suscripción',
    invoices: {
      statuses: {
        paid: 'Pagada',
        open: 'Pendiente',
        uncollectible: 'Impagada',
        void: 'Anulada',
      },
    },
    currentInterval: {
      month: 'Tienes la suscripción mensual.',
      year: 'Tienes la suscripción anual.',
    },
  },
  commissionInvoices: {
    abonnes: '{{count}} ABONNÉ(S) · {{percent}}',
  },
  features: {
    LIVE: 'Directos y repeticiones',
    LIBRARY: 'Biblioteca',
    EXERCISES: 'Ejercicios y deberes',
    DAILY_PUZZLE: 'Problema del día',
    OPENINGS: 'Repaso de aperturas',
    MEMORY: 'Entrenamiento visual',
    ANALYSIS: 'Análisis de partidas',
  },
  planForm: {
    nameInvalid: 'Indica un nombre de 2 a 120 caracteres.',
    descriptionPlaceholder: 'Lo que el plan ofrece a tus alumnos',
    noFeature: 'Ninguna función marcada: tus alumnos solo tendrán acceso a la vida del club.',
    pricesInvalid: 'Indica al menos un precio, mensual o anual.',
  },
  intervalName: {
    month: 'Mensual',
    year: 'Anual',
  },
};
