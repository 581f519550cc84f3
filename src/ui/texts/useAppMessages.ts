import { useCallback, useEffect, useState } from 'react';
import { getAppMsg, type AppMessageMap } from '@/core/storedValues';

const EMPTY: AppMessageMap = {};

export interface AppMessages {
  /** The screen's copy of the catalogue: empty until the stored one has been read. */
  messages: AppMessageMap;
  /** The text of `key`, or '' when the copy has none. */
  fetchAppMsg: (key: string) => string;
}

/** Reads the stored message catalogue once, when the screen is created. */
export function useAppMessages(): AppMessages {
  const [messages, setMessages] = useState<AppMessageMap>(EMPTY);

  useEffect(() => {
    let open = true;
    getAppMsg((map) => {
      if (open && map) setMessages(map);
    });
    return () => {
      open = false;
    };
  }, []);

  // Own keys only: "constructor" or "toString" must not find the object's inherited members.
  const fetchAppMsg = useCallback(
    (key: string) => (Object.prototype.hasOwnProperty.call(messages, key) ? messages[key] : ''),
    [messages],
  );

  return { messages, fetchAppMsg };
}
