export type PushPermission = 'authorized' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  // undefined when the service has no token for this installation
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: () => void): Unsubscribe;
  setBackgroundMessageHandler(handler: () => Promise<void>): void;
}
