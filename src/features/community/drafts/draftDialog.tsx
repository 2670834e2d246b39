import { Dialog } from 'antd-mobile';
import { openDialog, useCloseSelf } from '@/core/ui/sheets';

/** "保存" keeps a draft, "不保存" leaves without; nothing when the user stays. */
export type DraftAnswer = 'save' | 'discard' | undefined;

function DraftDialog({ canStay }: { canStay: boolean }) {
  const close = useCloseSelf<DraftAnswer>();
  const actions = [
    [
      { key: 'discard', text: '不保存', onClick: () => close('discard') },
      { key: 'save', text: '保存', danger: true, bold: true, onClick: () => close('save') },
    ],
    ...(canStay ? [{ key: 'stay', text: '取消', onClick: () => close(undefined) }] : []),
  ];
  return <Dialog visible getContainer={null} title="是否保存到草稿箱" aria-label="是否保存到草稿箱" closeOnMaskClick={canStay} onClose={() => close(undefined)} actions={actions} />;
}

/**
 * The dialog "是否保存到草稿箱". With `canStay` it also offers "取消" and a tap outside
 * or the back key keeps the screen; without it only the two answers leave it.
 */
export function draftDialog({ canStay }: { canStay: boolean }): Promise<DraftAnswer> {
  return openDialog<DraftAnswer>(<DraftDialog canStay={canStay} />);
}
