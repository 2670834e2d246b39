import { Dialog } from 'antd-mobile';
import { Nav, type RouteEntry } from '@/core/nav';

/** "保存" keeps a draft, "不保存" leaves without; nothing when the user stays. */
export type DraftAnswer = 'save' | 'discard' | undefined;

/**
 * The dialog "是否保存到草稿箱". With `canStay` it also offers "取消" and a tap outside
 * or the back key keeps the screen; without it only the two answers leave it.
 */
export function draftDialog({ canStay }: { canStay: boolean }): Promise<DraftAnswer> {
  const self: { entry?: RouteEntry } = {};
  const answer = (value: DraftAnswer) => () => {
    if (self.entry && Nav.top === self.entry) Nav.back(value);
  };
  const actions = [
    [
      { key: 'discard', text: '不保存', onClick: answer('discard') },
      { key: 'save', text: '保存', danger: true, bold: true, onClick: answer('save') },
    ],
    ...(canStay ? [{ key: 'stay', text: '取消', onClick: answer(undefined) }] : []),
  ];
  const result = Nav.dialog<DraftAnswer>(
    <Dialog visible getContainer={null} title="是否保存到草稿箱" closeOnMaskClick={canStay} onClose={answer(undefined)} actions={actions} />,
  );
  self.entry = Nav.top;
  return result;
}
