/*
 * Asks for a signature in a centred dialog and hands the typed text back through a promise. The
 * dialog closes itself with a value, which becomes the result of askSignature; cancelling closes
 * it with none, giving undefined. The field starts blank at each opening, not with the current
 * signature.
 */
import { useState } from 'react';
import { AppToast } from '@/core/ui/overlays';
import { CentredDialog } from '@/core/ui/SheetFrames';
import { openDialog, useCloseSelf } from '@/core/ui/sheets';
import { DialogButtons } from '../DialogButtons';
import styles from './signatureDialog.module.css';

function SignatureDialog() {
  const close = useCloseSelf<string>();
  const [text, setText] = useState('');
  return (
    <div className={styles.dialog} data-testid="signature-dialog">
      <h2 id="signature-title" className={styles.title}>
        签名
      </h2>
      <input className={styles.field} value={text} placeholder="输入个签名吧" aria-label="签名" onChange={(e) => setText(e.target.value)} />
      <div className={styles.actions}>
        <DialogButtons
          confirm="确定"
          onCancel={() => close()}
          onConfirm={() => {
            // Spaces count as a signature; only an empty field is refused.
            if (text === '') AppToast.toast('请输入签名！');
            else close(text);
          }}
        />
      </div>
    </div>
  );
}

/** Asks for a new signature; nothing when the dialog is left without one. */
export function askSignature(): Promise<string | undefined> {
  // The labelledBy id must match the id of the heading inside SignatureDialog, or the dialog loses
  // its accessible name.
  return openDialog<string>(
    <CentredDialog bodyClassName={styles.body} labelledBy="signature-title">
      <SignatureDialog />
    </CentredDialog>,
  );
}
