import { act, renderHook } from '@testing-library/react-native';

import { useSendOnce } from './useSendOnce';

// A send that stays open until the test lets it end.
function heldSend(outcome: 'resolve' | 'reject') {
  let finish = () => {};
  const send = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = () => (outcome === 'resolve' ? resolve() : reject(new Error('refused')));
      }),
  );
  return { send, finish: () => finish() };
}

describe('useSendOnce', () => {
  it.each(['resolve', 'reject'] as const)(
    'drops a second send while the first runs, and takes the next once it ends (%s)',
    async (outcome) => {
      const hook = await renderHook(() => useSendOnce());
      const first = heldSend(outcome);
      const second = jest.fn(() => Promise.resolve());

      let running: Promise<void> = Promise.resolve();
      await act(async () => {
        running = hook.result.current(first.send);
        await hook.result.current(second);
      });
      expect(first.send).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();

      await act(async () => {
        first.finish();
        await running.catch(() => undefined);
      });
      await act(async () => {
        await hook.result.current(second);
      });
      expect(second).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps one guard across renders', async () => {
    const hook = await renderHook(() => useSendOnce());
    const first = heldSend('resolve');
    const second = jest.fn(() => Promise.resolve());
    await act(async () => {
      void hook.result.current(first.send);
    });
    await hook.rerender(undefined);
    await act(async () => {
      await hook.result.current(second);
    });
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      first.finish();
    });
  });
});
