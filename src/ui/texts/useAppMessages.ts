import { useCallback, useEffect, useState } from 'react';
import { getAppMsg, type AppMessageMap } from '@/core/storedValues';

const EMPTY: AppMessageMap = {};

export interface AppMessages {
  /** The screen's copy of the catalogue: empty until the stored one has been read. */
  messages: AppMessageMap;
  /** The text of `key`, or '' when the copy has none. */
  fetchAppMsg: (key: string) => string;
}

// The catalogue as last read. A screen opened later starts from it rather than from no texts, and a
// read that finds it unchanged keeps the same object, so the screen is not drawn a second time.
let lastRead: AppMessageMap = EMPTY;

function sameMessages(a: AppMessageMap, b: AppMessageMap): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
}

/** Reads the stored message catalogue once, when the screen is created. */
export function useAppMessages(): AppMessages {
  const [messages, setMessages] = useState<AppMessageMap>(() => lastRead);

  useEffect(() => {
    let open = true;
    getAppMsg((map) => {
      const read = map ?? EMPTY;
      if (!sameMessages(read, lastRead)) lastRead = read;
      if (open) setMessages(lastRead);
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
