import { useCallback, useEffect, useRef, useState } from 'react';

import { HIDDEN_BOX, type MessageBox } from '#/common/controls/CommonModal';

type BoxType = MessageBox['type'];

// The state behind a screen's `CommonModal`, and "show, then act a moment
// later" for answers that close the screen or the box by themselves. A
// pending action never outlives the screen.
export function useMessageBox() {
  const [box, setBox] = useState<MessageBox>(HIDDEN_BOX);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    clearTimeout(pending.current);
    pending.current = undefined;
  }, []);

  useEffect(() => cancel, [cancel]);

  const show = useCallback(
    (type: BoxType, message: string) => setBox({ visible: true, type, message }),
    [],
  );

  const hide = useCallback(() => setBox((current) => ({ ...current, visible: false })), []);

  // A newer answer replaces the action an earlier one left waiting.
  const showThen = useCallback(
    (type: BoxType, message: string, delayMs: number, action: () => void) => {
      cancel();
      show(type, message);
      pending.current = setTimeout(() => {
        pending.current = undefined;
        action();
      }, delayMs);
    },
    [cancel, show],
  );

  const boxProps = { visible: box.visible, type: box.type, message: box.message, onClose: hide };

  return { box, boxProps, show, hide, showThen };
}
