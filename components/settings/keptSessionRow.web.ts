/**
 * A browser keeps no password (secrets live in memory for the page only), while the signed-in
 * session itself lasts across reloads in the browser's cookie. So for a signed-in user the switch
 * shows on, says how long it lasts, and has nothing to switch.
 */
export const keptSessionRow = {
  read: async (_username: string | null | undefined): Promise<boolean> => true,
  switchable: false,
  descriptionKey: 'a11yNav.keptSessionWeb',
};
