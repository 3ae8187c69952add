import { useEffect } from 'react';
import { AppState } from 'react-native';

// Calls onReturn whenever the app comes back to the foreground (from inactive
// or background to active). In the browser, the page's visibility drives the
// app state. onReturn should keep its identity between renders.
export function useForegroundReturn(onReturn: () => void): void {
  useEffect(() => {
    let lastState: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (nextState) => {
      if ((lastState === 'inactive' || lastState === 'background') && nextState === 'active') {
        onReturn();
      }
      lastState = nextState;
    });
    return () => subscription.remove();
  }, [onReturn]);
}
