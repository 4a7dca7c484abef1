/*
 * Turns the status icon's description into a drawn SVG, or into nothing when there is none.
 */
import {
  BlueDotIconSvg,
  CashedOutIconSvg,
  GreenTickIconSvg,
  RedCloseIconSvg,
} from '@/components/SvgFiles';
import type { TicketStatusIcon as StatusIcon } from '@/utils/ticketHelper';

/**
 * The keys must match the names a status icon can carry, since the name is used directly as the
 * lookup key.
 */
const ICONS = {
  cashedOut: CashedOutIconSvg,
  open: BlueDotIconSvg,
  lost: RedCloseIconSvg,
  won: GreenTickIconSvg,
};

/** The icon of a ticket's status badge. */
export function TicketStatusIcon({ icon }: { icon: StatusIcon | null }) {
  if (!icon) return null;
  const Icon = ICONS[icon.name];
  return <Icon width={icon.size} height={icon.size} />;
}

export default TicketStatusIcon;
