export interface PermissionDialog {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

// Android 13's runtime permission to post notifications; resolves once the
// player has answered (or at once where there is nothing to ask).
export type RequestNotificationPermission = (dialog: PermissionDialog) => Promise<void>;
