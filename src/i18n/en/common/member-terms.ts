import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the members' terms of use. */
export const memberTerms: Dictionary = {
  title: 'Terms of use',
  updated: 'Version of {{date}}',
  object: {
    title: 'Purpose',
    p1: "These terms govern how members use their club's space: students and the parents who enrol them. The platform is published by <strong>{{name}}</strong>, a company registered under SIREN number {{siren}}, with a share capital of {{capital}}, whose registered office is at {{address}}.",
    p2: "You accept these terms when you create your account, and again with each new version, before entering your club's space.",
  },
  parties: {
    title: 'The platform and the club',
    p1: 'Each club has its own space at an address of its own (for example <em>monclub.velmora.app</em>): lives, exercises, library, tournaments and messages.',
    p2: 'The club is an independent customer of the platform: it teaches, sets its prices, runs and moderates its space under its own responsibility.',
    p3: 'The platform runs the technical side of the service. For any question about lessons or subscriptions, contact your club first.',
  },
  account: {
    title: 'Your account',
    p1: 'You give accurate details and an email address that you confirm. Each person holds one account per club.',
    p2: 'Your username is visible to the members of your club; once chosen, it cannot be changed.',
    p3: 'Keep your sign-in details to yourself. Report any misuse of your account straight away to <a href="mailto:{{email}}">{{email}}</a>.',
    p4: 'A minor under {{minorAge}} joins only with the consent of a parent, who accepts these terms on their behalf.',
  },
  access: {
    title: 'Access to content',
    p1: "Some content is reserved for subscribed members, according to your club's offer and conditions.",
    p2: 'Card payments are handled by the payment provider Stripe; the platform never stores your card details.',
    p3: 'The club may change its offer. Your access ends if the club leaves the platform.',
  },
  conduct: {
    title: 'Rules of conduct',
    p1: 'In the forum, the feed, comments and messages, you stay courteous and respectful towards other members.',
    p2: 'Forbidden behaviour includes insults, discrimination, harassment, unlawful content and cheating, such as help from an engine during a game or a tournament.',
    p3: 'The club or the platform may remove content and suspend or close an account. You can report content to your club\'s team or write to <a href="mailto:{{email}}">{{email}}</a>.',
    p4: "Each member answers for what they post; the club's staff moderate its space.",
  },
  content: {
    title: 'Intellectual property',
    p1: "The club's content is for your personal learning only; you do not share it outside the space.",
    p2: 'What you post remains yours; you allow it to be shown to the members of your club.',
    p3: 'The platform belongs to {{name}}. The board, the analysis and the game viewer rely on open-source software.',
  },
  lives: {
    title: 'Lives and replays',
    p1: 'Lives take place by video call inside the application and may be recorded as replays, in which your camera, microphone and messages may appear.',
    p2: 'You can follow a live without camera or microphone, and ask your club to remove a passage from a replay.',
  },
  services: {
    title: 'Outside services',
    p1: 'Some features rely on outside services under their own terms: Lichess for online games and tournaments with a linked account, YouTube for some videos, Stripe for payments.',
    p2: 'The platform is not responsible for their availability or for how they use your data.',
  },
  data: {
    title: 'Personal data',
    p1: 'We process your account details, your progress, your messages and posts, and the data needed for billing.',
    p2: 'Your club is the controller; {{name}} acts as its processor. Your data is never sold or used for advertising.',
    p3: 'You exercise your rights with your club or by writing to <a href="mailto:{{email}}">{{email}}</a>. You may also complain to the French data-protection authority, the <a href="https://www.cnil.fr" target="_blank" rel="noreferrer">CNIL</a>.',
  },
  liability: {
    title: 'Liability',
    p1: 'The platform does its best to keep the service available, without being able to guarantee it at all times.',
    p2: "It is not responsible for the club's teaching or for members' posts.",
    p3: 'These terms do not limit your rights as a consumer.',
  },
  termination: {
    title: 'Closing your account',
    p1: 'You can delete your account from the general tab of your profile, after confirming through a link sent by email; your ongoing subscriptions then stop at once, without proration or refund. You can also ask for it at <a href="mailto:{{email}}">{{email}}</a>.',
    p2: 'If these terms are broken, your account may be suspended or closed after a warning.',
    p3: 'Some data is kept for as long as the law requires.',
  },
  changes: {
    title: 'Changes to the terms',
    p1: 'These terms may change; the date of the current version stands at the top of the document.',
    p2: 'Each new version is shown to you at your next sign-in and must be accepted to go on.',
  },
  law: {
    title: 'Applicable law',
    p1: 'These terms are governed by French law. In a dispute, first write to us at <a href="mailto:{{email}}">{{email}}</a> to find an amicable solution.',
    p2: 'Failing that, you may turn to a consumer mediator free of charge, and then to the competent courts.',
  },
};
