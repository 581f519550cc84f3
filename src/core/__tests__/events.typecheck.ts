// Checked by the type checker, never run: each marked line must fail to compile.
import { AppEvents, EventCenter } from '../eventCenter';

const events = EventCenter.getInstance();

export function wellTyped(): void {
  events.fireEvent(AppEvents.userLoggedIn, {});
  events.fireEvent(AppEvents.notification, { notiData: { message: 'Ready', title: 'Order' } });
  events.addListener(AppEvents.notification, (payload) => void payload.notiData);
  events.addListener(AppEvents.updateStamps, () => undefined);
}

export function wronglyTyped(): void {
  // @ts-expect-error an event nobody declared
  events.fireEvent('userLoggedOut', {});
  // @ts-expect-error a payload left out
  events.fireEvent(AppEvents.notification, {});
  // @ts-expect-error a misspelt payload field
  events.fireEvent(AppEvents.notification, { notidata: '' });
  // @ts-expect-error a payload on an event that carries none
  events.fireEvent(AppEvents.updateStamps, { stamps: 3 });
  const onNotification = (payload: { notiData: unknown }) => void payload.notiData;
  // @ts-expect-error a notification's listener on an event that carries nothing
  events.addListener(AppEvents.userLoggedIn, onNotification);
}
