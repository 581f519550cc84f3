import { Linking } from 'react-native';

/** The system's side of the app's links, over React Native's own Linking mock. */
export const systemLinks = {
  /** The app is cold-started by this link. */
  startWith(url: string): void {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  },
  /** The system hands this link to the running app. */
  send(url: string): void {
    const calls = jest.mocked(Linking.addEventListener).mock.calls;
    const handlers = calls.filter(([type]) => type === 'url').map(([, handler]) => handler);
    if (handlers.length === 0) throw new Error('the app listens for no links');
    for (const handler of handlers) handler({ url });
  },
  /** What the app handed to the system to open. */
  opened: (): string[] => jest.mocked(Linking.openURL).mock.calls.map(([url]) => String(url)),
};
