/*
 * Answers the requests around contacting an advertiser: the consents to show, the message itself,
 * a call and an outdated-listing notice. Each operation first resolves the listing from the
 * parameters and answers 404 when there is none. The consent list is built in one place and used
 * both for showing the form and for checking a sent message, so the two can't disagree on what is
 * required. Nothing is stored or passed on; the answers depend only on the request and the
 * catalog.
 */
import type { ListingCatalog } from '../catalog';
import { sendData, sendFailure } from '../envelope';
import { LISTING_WEB_ORIGIN } from '../media_urls';
import type { Listing } from '../model';
import { type Operation, requestedListing } from './operation';

/**
 * The value is text in every case, even for "0" and "null", while a message that is absent is a
 * real null.
 */
interface ConsentJson {
  readonly field: string;
  readonly is_required: boolean;
  readonly type: number;
  readonly message_short: string | null;
  readonly message_long: string | null;
  readonly value: string;
}

/** The consents of a listing's contact form; developers ask for one more. */
export function consentsFor(
  listing: Listing,
  catalog: ListingCatalog,
): {
  fields: ConsentJson[];
  helpers: ConsentJson[];
} {
  // Stays null both for a listing without a company and for a company id the data set doesn't
  // know; the texts then use a general word for the advertiser.
  const company =
    listing.companyId === null ? null : (catalog.dataSet.companies.get(listing.companyId) ?? null);
  // The name is placed inside markup, so an ampersand has to be written as an entity: "A & B"
  // becomes "A &amp; B".
  const controller = company ? `<b>${company.name.replace(/&/g, '&amp;')}</b>` : 'ogłoszeniodawcę';
  const fields: ConsentJson[] = [
    {
      field: 'consent_personal_data',
      is_required: true,
      type: 1,
      message_short: `Wyrażam zgodę na przetwarzanie moich danych osobowych przez ${controller} w celu odpowiedzi na zapytanie.`,
      message_long:
        '<p>Administratorem danych jest ogłoszeniodawca.</p><p>Dane przetwarzane są wyłącznie w celu kontaktu w sprawie oferty;<br>przysługuje Ci prawo dostępu do danych, ich poprawiania i usunięcia.</p>',
      value: '',
    },
    {
      field: 'consent_marketing',
      is_required: false,
      type: 0,
      message_short: 'Chcę otrzymywać e-mailem informacje o podobnych ofertach &amp; nowościach.',
      message_long: '<p>Zgodę możesz wycofać w każdej chwili.</p>',
      value: '0',
    },
  ];
  if (company?.isDeveloper) {
    fields.push({
      field: 'consent_partner',
      is_required: false,
      type: 0,
      message_short: `Zgadzam się na kontakt telefoniczny ze strony ${controller} w sprawie innych inwestycji.`,
      message_long: null,
      value: 'null',
    });
  }
  // Information only: sendEmail looks at the fields list and never at these.
  const helpers: ConsentJson[] = [
    {
      field: 'info_rodo',
      is_required: false,
      type: 2,
      message_short: 'Informacja o przetwarzaniu danych osobowych',
      message_long: '<p>Szczegóły w polityce prywatności serwisu.</p>',
      value: '',
    },
  ];
  return { fields, helpers };
}

export const getContactConsents: Operation = (state, { params, response }) => {
  const listing = requestedListing(state, params);
  if (!listing) {
    sendFailure(response, 404, 'Property not found');
    return;
  }
  sendData(response, {
    ...consentsFor(listing, state.catalog),
    message_tos: `<p>Wysyłając wiadomość akceptujesz <a href="${LISTING_WEB_ORIGIN}/regulamin">regulamin</a> serwisu.&nbsp;Dane kontaktowe trafią do ogłoszeniodawcy.</p>`,
  });
};

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Accepted when the message has a sender address and text and every required consent is given. */
export const sendEmail: Operation = (state, { params, response }) => {
  const listing = requestedListing(state, params);
  if (!listing) {
    sendFailure(response, 404, 'Property not found');
    return;
  }
  const required = consentsFor(listing, state.catalog).fields.filter((consent) => consent.is_required);
  // A consent arrives as consents[consent_personal_data]=1 or =true; any other value, or none,
  // counts as not given.
  const given = (field: string) => ['1', 'true'].includes(params.get(`consents[${field}]`) ?? '');
  const accepted =
    EMAIL.test(params.get('email') ?? '') &&
    (params.get('message') ?? '').trim() !== '' &&
    required.every((consent) => given(consent.field));
  // A rejected message is still a normal answer whose data is false; only an unknown listing gives
  // a failure.
  sendData(response, accepted);
};

export const registerCall: Operation = (state, { params, response }) => {
  const listing = requestedListing(state, params);
  if (!listing) {
    sendFailure(response, 404, 'Property not found');
    return;
  }
  // True for any phone text that isn't blank; its format isn't checked.
  sendData(response, (params.get('phone') ?? '').trim() !== '');
};

export const notifyOutdatedProperty: Operation = (state, { params, response }) => {
  const listing = requestedListing(state, params);
  if (!listing) {
    sendFailure(response, 404, 'Property not found');
    return;
  }
  sendData(response, true);
};
