import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

type PressHandler = (event: { nativeEvent: object }) => void;

interface FiberLike {
  memoizedProps: Record<string, unknown> | null;
  return: FiberLike | null;
}

// The press handler of a control: on the host element, or on the component
// that drew it (Pressable keeps it there), as fireEvent finds it.
function pressHandlerOf(button: TestInstance): PressHandler {
  const own = (button.props as Record<string, unknown>).onPress;
  let fiber = (button as unknown as { unstable_fiber: FiberLike | null }).unstable_fiber;
  let handler = own;
  while (typeof handler !== 'function' && fiber) {
    handler = fiber.memoizedProps?.onPress;
    fiber = fiber.return;
  }
  if (typeof handler !== 'function') {
    throw new Error('The element has no press handler.');
  }
  return handler as PressHandler;
}

// Two presses in one tick, before React can draw anything in between: what a
// double tap on a slow phone does. fireEvent.press twice would overlap two
// act scopes, which React refuses; here both calls share one.
export async function pressTwiceInOneTick(button: TestInstance): Promise<void> {
  const press = pressHandlerOf(button);
  await act(async () => {
    press({ nativeEvent: {} });
    press({ nativeEvent: {} });
  });
}
