/** The push notification service of the device. */
export abstract class PushService {
  abstract init(applicationId: string, senderId: string): void;
  /** The one handler for the opening of a notification; `data` is the notification's data. */
  abstract onNotificationOpened(handler: (data: unknown) => void): void;
  abstract finishInit(): Promise<void>;
}
