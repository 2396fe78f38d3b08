type Listener = () => void;

/**
 * The text of one input, owned outside the view (a state holder keeps the phone number and
 * password of its form this way) and shared with the `KelvoTextField` that edits it. Plain
 * TypeScript so that state holders can hold one without touching React.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (this.disposed || next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every listener; later edits are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
