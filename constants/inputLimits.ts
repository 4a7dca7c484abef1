/**
 * The lengths the betting server takes in the customer's forms, so that a form can refuse what
 * the server would refuse before anything is sent.
 */

/** A shop ticket: shop number (the POS text before its "-"), ticket number and PIN, in digits. */
export const SHOP_NUMBER_DIGITS = { min: 1, max: 4 } as const;
/** The shop's till after the "-" of the POS text. */
export const TILL_NUMBER_MAX_DIGITS = 4;
export const TICKET_NUMBER_DIGITS = 7;
export const TICKET_PIN_DIGITS = 4;

/** The contact form: the longest e-mail address, name and message the server takes. */
export const CONTACT_LIMITS = { email: 254, username: 100, message: 5_000 } as const;
/** A field's counter shows once its text is this share of the way to the limit. */
export const CONTACT_COUNTER_FROM = 0.8;
