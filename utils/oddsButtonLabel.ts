import { i18n } from '@/localization';

export interface OddsButtonLabelInput {
  home?: string | null;
  away?: string | null;
  /** The market's display name. */
  market?: string | null;
  /** The outcome as the button shows it ("1", "X", "Over"). */
  outcome?: string | null;
  /** The odd as the button shows it (decimal or fractional). */
  odd?: string | null;
  selected?: boolean;
  live?: boolean;
  locked?: boolean;
}

const clean = (value: string | null | undefined) => (typeof value === 'string' ? value.trim() : '');

/**
 * What a screen reader says for an odds button. It starts with the button's own visible text
 * (outcome and odd), so that voice control by the visible words still finds it, then the market,
 * the match, whether it is live and whether it is in the bet slip. Missing parts are left out.
 */
export function oddsButtonLabel(input: OddsButtonLabelInput, locale: string = i18n.locale): string {
  const home = clean(input.home);
  const away = clean(input.away);
  const outcome = clean(input.outcome);
  const head = input.locked
    ? i18n.t('a11y.oddLocked', { locale, outcome }).trim()
    : i18n.t('a11y.odd', { locale, outcome, odd: clean(input.odd) }).trim();
  return [
    head,
    clean(input.market),
    home && away ? `${home} – ${away}` : home || away,
    input.live ? i18n.t('a11y.live', { locale }) : '',
    input.selected ? i18n.t('a11y.inSlip', { locale }) : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
}
