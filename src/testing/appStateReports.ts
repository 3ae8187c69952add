import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

// The app state as the platform reports it, one change at a time, to the last
// listener the app added. Restore with jest.restoreAllMocks().
export function appStateReports(): (state: AppStateStatus) => Promise<void> {
  let report: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    report = listener as typeof report;
    return { remove: () => undefined };
  });
  return (state: AppStateStatus) => act(() => report(state));
}
