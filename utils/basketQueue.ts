/**
 * The one bet-slip request queue of the process and the revision stamps of its replies. They sit
 * together, below both the HTTP client (which queues and stamps) and the store (which compares the
 * stamps), so that neither has to import the other.
 */

// Revision stamps live beside the reply records so that a record keeps its number for good.
let basketRevision = 0;
const revisions = new WeakMap<object, number>();

export function nextBasketRevision(): number {
  basketRevision += 1;
  return basketRevision;
}

/** The revision stamped on a reply record; an unstamped record is stamped now. */
export function getBasketRevision(record: object): number {
  let revision = revisions.get(record);
  if (revision === undefined) {
    revision = nextBasketRevision();
    revisions.set(record, revision);
  }
  return revision;
}

// Settlement of the bet-slip request queued last; failures are absorbed so the queue goes on.
let queueTail: Promise<unknown> = Promise.resolve();

/** Runs the task after every task queued before it has settled; yields the task's own outcome. */
export function enqueueBasketRequest<T>(task: () => Promise<T>): Promise<T> {
  const run = queueTail.then(() => task());
  queueTail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}
