import {
  SHOP_NUMBER_DIGITS,
  TICKET_NUMBER_DIGITS,
  TICKET_PIN_DIGITS,
  TILL_NUMBER_MAX_DIGITS,
} from '@/constants/inputLimits';
import { i18n } from '@/localization';

export type TicketField = 'pos' | 'number' | 'pin';

export type FieldProblem = { field: TicketField; kind: 'digits' | 'length' };

export type FieldEdit = { ok: true; text: string } | ({ ok: false } & FieldProblem);

const LABEL_KEYS: Record<TicketField, string> = {
  pos: 'ticketChecker.pos',
  number: 'ticketChecker.ticketNumber',
  pin: 'ticketChecker.pin',
};

const MAX_DIGITS: Record<'number' | 'pin', number> = {
  number: TICKET_NUMBER_DIGITS,
  pin: TICKET_PIN_DIGITS,
};

/**
 * A new text of one field, as it may stand there: digits only (the POS text also one "-" before
 * the till), never longer than a ticket's. Blanks of a pasted number are left out.
 */
export function editTicketField(field: TicketField, typed: string): FieldEdit {
  const text = typed.replace(/\s/g, '');
  if (field === 'pos') {
    const match = /^(\d*)(?:-(\d*))?$/.exec(text);
    if (!match) return { ok: false, field, kind: 'digits' };
    const tooLong =
      match[1].length > SHOP_NUMBER_DIGITS.max || (match[2] ?? '').length > TILL_NUMBER_MAX_DIGITS;
    return tooLong ? { ok: false, field, kind: 'length' } : { ok: true, text };
  }
  if (!/^\d*$/.test(text)) return { ok: false, field, kind: 'digits' };
  if (text.length > MAX_DIGITS[field]) return { ok: false, field, kind: 'length' };
  return { ok: true, text };
}

/** The first field of a filled form that cannot belong to a ticket; null when all can. */
export function ticketFormProblem(
  shopNumber: string,
  tnumber: string,
  tpin: string,
): FieldProblem | null {
  const { min, max } = SHOP_NUMBER_DIGITS;
  if (!/^\d+$/.test(shopNumber) || shopNumber.length < min || shopNumber.length > max) {
    return { field: 'pos', kind: 'length' };
  }
  if (!new RegExp(`^\\d{${TICKET_NUMBER_DIGITS}}$`).test(tnumber)) {
    return { field: 'number', kind: 'length' };
  }
  if (!new RegExp(`^\\d{${TICKET_PIN_DIGITS}}$`).test(tpin)) {
    return { field: 'pin', kind: 'length' };
  }
  return null;
}

/** The short line under the form that names the field and says what it takes. */
export function fieldProblemText({ field, kind }: FieldProblem): string {
  const name = String(i18n.t(LABEL_KEYS[field]));
  if (kind === 'digits') return String(i18n.t('ticketChecker.onlyDigits', { field: name }));
  if (field === 'pos') {
    return String(
      i18n.t('ticketChecker.digitRange', {
        field: name,
        min: SHOP_NUMBER_DIGITS.min,
        max: SHOP_NUMBER_DIGITS.max,
      }),
    );
  }
  return String(i18n.t('ticketChecker.digitCount', { field: name, count: MAX_DIGITS[field] }));
}
