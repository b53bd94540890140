import { PushService } from './push';

/** Keeps the start-up contract until notifications are wired to a push service. */
export class InactivePush extends PushService {
  private handler?: (data: unknown) => void;

  init(): void {}

  onNotificationOpened(handler: (data: unknown) => void): void {
    this.handler = handler;
  }

  async finishInit(): Promise<void> {
    void this.handler;
  }
}
