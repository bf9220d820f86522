/**
 * Lets every pending promise continuation run, chains included: a macrotask turn only comes after
 * the microtask queue is empty. No time passes on the engine clock.
 */
export function flushMicrotasks(): Promise<void> {
  if (typeof setImmediate === "function") return new Promise((resolve) => setImmediate(resolve));
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      resolve();
    };
    ch.port2.postMessage(0);
  });
}
