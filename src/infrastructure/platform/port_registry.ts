/**
 * The process-wide registry of named message ports: code that holds a port's sending side
 * publishes it under a name, and a sender anywhere in the page finds it by that name.
 */
const ports = new Map<string, MessagePort>();

/** Publishes `port` under `name`; false (and nothing changed) when the name is taken. */
export function registerPortWithName(port: MessagePort, name: string): boolean {
  if (ports.has(name)) return false;
  ports.set(name, port);
  return true;
}

export function lookupPortByName(name: string): MessagePort | undefined {
  return ports.get(name);
}

/** Forgets `name`; false when it was not registered. */
export function removePortNameMapping(name: string): boolean {
  return ports.delete(name);
}

/** What the page exposes: a sender can look a port up and post to it, nothing more. */
export interface PortLookup {
  lookup(name: string): { postMessage(message: unknown): void } | undefined;
}

declare global {
  interface Window {
    __kelvoPorts?: PortLookup;
  }
}

/**
 * Lets outside code (browser tests, a native bridge) reach a named port through
 * `window.__kelvoPorts.lookup(name)?.postMessage(value)`. It can neither register, replace nor
 * remove a name, nor read what the port receives.
 */
export function exposePortLookup(target: Window = window): void {
  const lookup: PortLookup = Object.freeze({
    lookup(name: string) {
      const port = lookupPortByName(String(name));
      return port ? Object.freeze({ postMessage: (message: unknown) => port.postMessage(message) }) : undefined;
    },
  });
  Object.defineProperty(target, '__kelvoPorts', { value: lookup, configurable: true, enumerable: false, writable: false });
}
