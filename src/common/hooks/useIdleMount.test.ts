import { act, renderHook } from '@testing-library/react-native';

// The browser's twin: the phone's draws at once.
import { useIdleMount } from './useIdleMount.web';

describe('useIdleMount in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the page to go idle when nothing needs the part yet', async () => {
    const { result } = await renderHook(() => useIdleMount(false));
    expect(result.current).toBe(false);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(result.current).toBe(true);
  });

  it('draws at once when needed, and keeps it drawn after', async () => {
    const { result, rerender } = await renderHook(
      ({ needed }: { needed: boolean }) => useIdleMount(needed),
      { initialProps: { needed: false } },
    );
    expect(result.current).toBe(false);
    await rerender({ needed: true });
    expect(result.current).toBe(true);
    await rerender({ needed: false });
    expect(result.current).toBe(true);
  });
});
