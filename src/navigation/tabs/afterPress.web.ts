// In the browser a tab's switch runs in a task of its own right after its
// press: the press's task then ends with the press itself, and the switch's
// render and the browser's styling of the shown tab fall in two tasks
// instead of one long one in which the page could answer nothing.
export function afterPress(task: () => void): void {
  setTimeout(task, 0);
}
