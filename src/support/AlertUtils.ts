export interface AlertButton {
  text: string;
  color?: string;
  onPress?: () => void;
  /** The overlay closes after the press unless this is false. */
  isClose?: boolean;
}

export type MessageAlign = 'left' | 'center' | 'right';

export interface AlertOptions {
  messageAlign?: MessageAlign;
  optionMsg?: string;
}

/** What the root's alert overlay offers. */
export interface AlertHandle {
  alert(title: string, message: string, buttons: AlertButton[], options: AlertOptions): void;
  closeAlert(): void;
  isShow(): boolean;
}

interface AlertEntry {
  /** The mounted overlay, set by the root component; null before it mounts. */
  alert: AlertHandle | null;
  showAlert(
    title?: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): void;
  closeAlert(): void;
  isShow(): boolean;
}

/** The one process-wide way to show, close and query the alert overlay. */
export const AlertUtils: AlertEntry = {
  alert: null,
  showAlert(title = '', message = '', buttons = [], options = {}) {
    AlertUtils.alert?.alert(title, message, buttons, options);
  },
  closeAlert() {
    AlertUtils.alert?.closeAlert();
  },
  isShow() {
    return AlertUtils.alert?.isShow() ?? false;
  },
};
