let markDrawn = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Settles once the app's first screen is drawn: files it does not need may wait for this. */
export const firstScreenDrawn = (): Promise<void> => drawn;

/** Called by the shell when its first screen is laid out. */
export function markFirstScreenDrawn(): void {
  markDrawn();
}
