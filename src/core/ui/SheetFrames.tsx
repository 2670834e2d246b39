import { CenterPopup, Popup } from 'antd-mobile';
import { useCallback, useState, type ReactNode } from 'react';
import { useDragToClose } from './dragToClose';
import { useCloseSelf } from './sheets';

/** The frames of sheets and dialogs opened with `openSheet` / `openDialog`; a tap on the mask closes the entry they are in. */

interface FrameProps {
  /** Whether a tap on the dimmed mask closes it (with no result). */
  dismissible?: boolean;
  className?: string;
  bodyClassName?: string;
  /** The accessible name of the sheet or dialog, where it has no visible title to point at. */
  label?: string;
  /** The element id of its visible title. */
  labelledBy?: string;
  children: ReactNode;
}

/**
 * The frame of a bottom sheet opened with `openSheet`: slides up from the bottom over a
 * mask. One that a tap on the mask closes also closes when dragged down far enough.
 */
export function BottomSheet({ dismissible = true, className, bodyClassName, destroyOnClose, label, labelledBy, children }: FrameProps & { destroyOnClose?: boolean }) {
  const close = useCloseSelf();
  // The sheet's body, which the finger drags: the box round what is given to show.
  const [body, setBody] = useState<HTMLElement | null>(null);
  const content = useCallback((el: HTMLDivElement | null) => setBody(el?.closest<HTMLElement>('.adm-popup-body') ?? null), []);
  useDragToClose(body, () => close(), dismissible);
  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={dismissible ? () => close() : undefined}
      className={className}
      bodyClassName={bodyClassName}
      destroyOnClose={destroyOnClose}
    >
      <div ref={content} role="dialog" aria-label={label} aria-labelledby={labelledBy}>
        {children}
      </div>
    </Popup>
  );
}

/** The frame of a centred dialog opened with `openDialog`. */
export function CentredDialog({ dismissible = true, className, bodyClassName, label, labelledBy, children }: FrameProps) {
  const close = useCloseSelf();
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={dismissible ? () => close() : undefined}
      className={className}
      bodyClassName={bodyClassName}
      role="dialog"
      aria-label={label}
      aria-labelledby={labelledBy}
    >
      {children}
    </CenterPopup>
  );
}
