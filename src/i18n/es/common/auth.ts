import { type Dictionary } from '../../../core/i18n/dictionary';

/** Spanish texts: account fields, the code entry, the invitation form and onboarding fields. */
export const auth: Dictionary = {
  backToLogin: 'Volver al inicio de sesión',
  emailPlaceholder: 'Tu dirección de email',
  firstname: 'Nombre',
  goToLogin: 'Iniciar sesión',
  lastname: 'Apellidos',
  terms: 'condiciones de uso del club',
  welcome: 'Bienvenida',
  username: 'Alias',
  usernameHint: 'El nombre que verán los demás miembros del club.',
  optional: 'opcional',
  invitationTitle: 'Active su cuenta',
  invitationJoinClub: '{{club}} le invita a unirse a su espacio. Elija su alias.',
  invitationFor: 'Invitación para',
  invitationTermsIntro: 'Al activar su cuenta, acepta las',
  invitationExpiredTitle: 'Invitación caducada',
  invitationExpiredText: 'Este enlace ya no es válido. Pida a su club que le envíe una nueva invitación.',
  invitationUnknownTitle: 'Invitación no encontrada',
  invitationUnknownText:
    'Este enlace ya se ha utilizado o la invitación se ha cancelado. Si su cuenta ya está activada, inicie sesión.',
  sendCode: 'Recibir mi código',
  codeHint: 'Es válido durante 10 minutos. ¿No ha recibido nada? Revise su carpeta de spam.',
  codeLabel: 'Código de {{n}} cifras',
  codeDigit: 'Cifra {{n}} de {{total}}',
  resendCode: 'Reenviar un código',
  codeResent: 'Nuevo código enviado',
  changeEmail: 'Cambiar de dirección de email',
};
