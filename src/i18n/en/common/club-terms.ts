import { type Dictionary } from '../../../core/i18n/dictionary';

/** English texts: the club's terms, accepted by its staff. */
export const clubTerms: Dictionary = {
  title: 'Terms of use',
  updated: 'Version of {{date}}',
  object: {
    title: 'Purpose',
    p1: "These terms govern the relationship between <strong>{{name}}</strong>, a company registered under SIREN number {{siren}}, with a share capital of {{capital}}, whose registered office is at {{address}}, and the coach or organisation that opens the club's space.",
    p2: 'Every staff member accepts them at their first sign-in and with each new version, declaring that they act professionally and have authority to bind the club. Students accept their own terms.',
  },
  account: {
    title: 'Opening the space',
    p1: "The platform opens the space after a demo request, at the club's own address (for example <em>monclub.velmora.app</em>), with a first administrator.",
    p2: 'The club keeps its information accurate and up to date.',
    p3: 'Keep your sign-in details to yourself. Report any misuse straight away to <a href="mailto:{{email}}">{{email}}</a>.',
  },
  service: {
    title: 'The service',
    p1: 'The club has a space in its own name and colours: lives, exercises, library, tournaments, messages and student follow-up.',
    p2: "Lives use the built-in video call, videos are stored by the platform, tournaments take place on Lichess with the club's account and payments go through Stripe.",
    p3: 'The service evolves, without removing an essential feature without reasonable notice. The platform is bound by an obligation of means.',
  },
  pricing: {
    title: 'Price and commission',
    p1: 'There is no fixed fee: the platform takes a commission on the students\' payments, at the scale of the <a href="{{pricingPath}}" target="_blank" rel="noopener">pricing page</a> in force at the time of payment.',
    p2: "The payment provider's fees are added at cost; amounts are shown before tax.",
    p3: 'A commission invoice is issued each month for the previous calendar month; it is reduced pro rata when a payment is refunded.',
    p4: 'Any change to the scale is announced at least thirty days ahead.',
  },
  payments: {
    title: 'Collection and payouts',
    p1: 'The club opens a connected account with Stripe from its space; collection starts only once that account is active.',
    p2: "The club's share, net of commission, is paid out at each billing date.",
    p3: 'The club sets its plans, prices and promotion codes.',
    p4: 'The club is the seller towards its students and bears its own tax duties, the VAT rate included.',
  },
  obligations: {
    title: "The club's commitments",
    p1: 'The club answers for its teaching and content, and warrants that it holds the rights to them.',
    p2: 'Its staff moderate the space without delay, with particular care for minors.',
    p3: 'It tells students that lives offered as replays are recorded, and uses the service only for teaching chess.',
  },
  content: {
    title: 'Intellectual property',
    p1: 'The club keeps its content and allows {{name}} to host and show it for the service.',
    p2: 'The platform belongs to {{name}}; the club receives a personal, non-exclusive right of use.',
    p3: "The club's suggestions may be used freely.",
  },
  data: {
    title: 'Personal data',
    p1: "For the students' data, the club is the controller and {{name}} its processor within the meaning of Article 28 of the GDPR.",
    p2: "The platform keeps the data secure, helps the club answer the students' requests and notifies it of any breach.",
    p3: 'Its sub-processors: cloud hosting in the European Union, email delivery, payments, and Lichess when an account is linked. When the club leaves, its data is returned on request and then deleted.',
    p4: 'For staff and billing data, {{name}} is the controller (see the <a href="{{privacyPath}}" target="_blank" rel="noopener">privacy policy</a>).',
  },
  liability: {
    title: 'Liability',
    p1: 'The platform uses reasonable means to keep the service available; maintenance takes place preferably outside lesson hours.',
    p2: "It is not responsible for the club's or members' content, or for outages of outside services.",
    p3: "Save gross fault, {{name}}'s liability is limited to direct damage and capped at the commissions received from the club in the twelve months before the event.",
  },
  duration: {
    title: 'Term and termination',
    p1: 'The agreement runs for an indefinite term. The club may end it at any time by writing to <a href="mailto:{{email}}">{{email}}</a>; it then handles its students\' subscriptions.',
    p2: 'For a serious breach, the service may be suspended after a formal notice left unheeded for fifteen days, or at once when the law or security require it.',
    p3: 'Commissions already due remain due.',
  },
  changes: {
    title: 'Changes to the terms',
    p1: 'The platform may change these terms; the date of the current version stands at the top of the document.',
    p2: 'Each new version is shown to the staff at their next sign-in and must be accepted to keep managing the space.',
  },
  law: {
    title: 'Applicable law',
    p1: 'These terms are governed by French law. In a dispute, first write to <a href="mailto:{{email}}">{{email}}</a> to seek an amicable solution.',
    p2: "Failing agreement within thirty days, the courts of Paris, the publisher's seat, have sole jurisdiction.",
  },
};
