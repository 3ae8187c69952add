// On the phone a tab's switch runs in its press.
export function afterPress(task: () => void): void {
  task();
}
