// A script that starts a long-running child passes SIGINT and SIGTERM on to
// it, so `kill <pid>` of the script stops the child too, and ends only once
// the child has ended. Ctrl-C in a terminal reaches both through the process
// group; the child sees the second copy as a repeat of the first.
export function forwardSignals(child) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill(signal);
      }
    });
  }
}
