type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Calls the listener after each request to the seller API that the server answered with a 2xx,
 * until the returned function is called. The session listens while it lacks its user record.
 */
export function onRequestSucceeded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that a request succeeded; the client calls it for every 2xx answer. */
export function noteRequestSucceeded() {
  for (const listener of [...listeners]) listener();
}
