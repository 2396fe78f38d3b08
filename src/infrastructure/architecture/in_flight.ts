/**
 * One run at a time per action of a state holder: a second tap (or a third, in the same turn)
 * while the first run is still going is ignored, whatever the screen's overlay does. The name
 * is free again as soon as the run ends, succeeded or failed, so the next tap works.
 */
export class InFlight {
  private readonly running = new Set<string>();

  isRunning(action: string): boolean {
    return this.running.has(action);
  }

  async run(action: string, body: () => Promise<void>): Promise<void> {
    if (this.running.has(action)) return;
    this.running.add(action);
    try {
      await body();
    } finally {
      this.running.delete(action);
    }
  }
}
