import type React from 'react';

// The phone draws a pushed screen as it slides in, on the UI thread, so its
// content comes with it at once (see the .web twin).
export function DrawnAfterPress({
  children,
}: {
  children: React.ReactNode;
  atOnce: boolean;
}): React.ReactNode {
  return children;
}
