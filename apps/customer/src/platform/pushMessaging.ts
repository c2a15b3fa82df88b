/** The device's cloud-messaging layer as the push registration sees it. */
export type PushMessaging = {
  /** Asks for the notification permission with the default options; the answer is not used. */
  requestPermission(): Promise<void>;
  /** The current token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Each new token; answers the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Each message received while the app is in the foreground; answers the unsubscribe. */
  onForegroundMessage(listener: () => void): () => void;
};
