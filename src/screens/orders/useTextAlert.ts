import { useCallback, useState } from 'react';
import { useAlertState, type AlertDialogProps } from '@/ui';

/** A catalogue key, looked up when the dialog draws, or a text as it is (a service's message). */
export type AlertText = { key: string } | { text: string };

export interface TextAlertButtons {
  left: AlertText;
  right?: AlertText;
  onLeft?: () => void;
  onRight?: () => void;
}

interface Texts {
  message: AlertText;
  left: AlertText;
  right?: AlertText;
}

const NONE: Texts = { message: { text: '' }, left: { text: '' } };

/**
 * The screen's one dialog, with its texts looked up on every drawing: a dialog opened before the
 * stored catalogue has been read still shows its texts once the read completes.
 */
export function useTextAlert(fetchAppMsg: (key: string) => string) {
  const { show: showDialog, hide, props } = useAlertState();
  const [texts, setTexts] = useState<Texts>(NONE);

  const show = useCallback(
    (message: AlertText, buttons: TextAlertButtons) => {
      setTexts({ message, left: buttons.left, right: buttons.right });
      showDialog('', {
        left: '',
        right: buttons.right ? '' : undefined,
        onLeft: buttons.onLeft,
        onRight: buttons.onRight,
      });
    },
    [showDialog],
  );

  const resolve = (t: AlertText) => ('key' in t ? fetchAppMsg(t.key) : t.text);
  const dialogProps: AlertDialogProps = {
    ...props,
    strMessage: resolve(texts.message),
    btnLeft: resolve(texts.left),
    btnRight: texts.right ? resolve(texts.right) : '',
  };
  return { show, hide, props: dialogProps };
}
