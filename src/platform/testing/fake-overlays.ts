/** What a shown alert or action sheet was created with. */
export interface ShownOverlay {
  header?: string;
  message?: string;
  buttons?: unknown[];
  inputs?: unknown[];
}

/**
 * Stands in for Ionic's alert and action-sheet controllers: records every overlay shown and
 * answers each with the next scripted dismissal (role and data), or with "backdrop".
 */
export class FakeOverlays {
  readonly shown: ShownOverlay[] = [];
  readonly answers: { role?: string; data?: unknown }[] = [];
  private waiting: (() => void)[] = [];

  async create(options: ShownOverlay) {
    const answer = this.answers.shift() ?? { role: 'backdrop' };
    return {
      present: async () => {
        this.shown.push(options);
        this.waiting.splice(0).forEach((wake) => wake());
      },
      onDidDismiss: async () => answer,
      dismiss: async () => true,
    };
  }

  /** Resolves once the given number of overlays has been shown. */
  async until(count: number): Promise<void> {
    while (this.shown.length < count) await new Promise<void>((resolve) => this.waiting.push(resolve));
  }
}
