export interface SkipLinksProps {
  /** The tab bar is shown, so a link to it is offered too. */
  showNavigation: boolean;
}

/** Phones have no Tab key to skip with: the links exist on the web only. */
export function SkipLinks(_props: SkipLinksProps) {
  return null;
}

export default SkipLinks;
