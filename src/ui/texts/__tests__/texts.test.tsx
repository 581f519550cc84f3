/*
 * Exercises `useAppMessages` through a small component that prints looked-up texts, with the
 * catalogue coming from a fake platform's key-value store, and checks the two page addresses in
 * `DefaultTexts`. The hook tests install a platform, render, then flush the pending read before
 * they judge its result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BaseConstants, StorageKeys } from '@/core/constants';
import { createFakePlatform } from '@/test/fakePlatform';
import { installPlatform } from '@/platform/registry';
import { DefaultTexts } from '../DefaultTexts';
import { useAppMessages } from '../useAppMessages';

/**
 * Brackets make an empty text show as `[]`, so it can be told from an element that drew nothing.
 */
function Probe({ keys }: { keys: string[] }) {
  const { fetchAppMsg } = useAppMessages();
  return (
    <>
      {keys.map((key) => (
        <Text key={key} testID={key}>
          {`[${fetchAppMsg(key)}]`}
        </Text>
      ))}
    </>
  );
}

/**
 * Stores the string as given, so a test can plant broken JSON; without an argument the store stays
 * unseeded.
 */
function start(stored?: string) {
  const fake = createFakePlatform();
  if (stored !== undefined) fake.controls.kv.seed({ [StorageKeys.appMessages]: stored });
  installPlatform(fake.platform);
  return fake;
}

/**
 * An empty async `act` lets the pending read settle and applies the state it sets.
 */
const flush = () => act(async () => {});

describe('useAppMessages', () => {
  it('is empty until the stored catalogue has been read, then shows its texts', async () => {
    start(JSON.stringify({ lblCategory: 'Our Menu', strOK: 'Fine' }));
    render(<Probe keys={['lblCategory', 'strOK']} />);
    // Holds only while the hook's module remembers no `lblCategory` from an earlier read, since a
    // new screen starts from the last catalogue.
    expect(screen.getByTestId('lblCategory')).toHaveTextContent('[]');
    await flush();
    expect(screen.getByTestId('lblCategory')).toHaveTextContent('[Our Menu]');
    expect(screen.getByTestId('strOK')).toHaveTextContent('[Fine]');
  });

  // Plain objects inherit `constructor`, so that case fails if the lookup stops testing for own
  // keys.
  it.each([
    ['a key the catalogue lacks', JSON.stringify({ strOK: 'Fine' }), 'lblAddToOrder'],
    ['a name of an object member', JSON.stringify({ strOK: 'Fine' }), 'constructor'],
    ['nothing stored', undefined, 'strOK'],
    ['an unreadable catalogue', '{not json', 'strOK'],
  ])('gives an empty text for %s', async (_case, stored, key) => {
    start(stored);
    render(<Probe keys={[key]} />);
    await flush();
    // Never the key itself, and never the built-in text of the same name.
    expect(screen.getByTestId(key)).toHaveTextContent('[]');
  });

  it('stays empty when the read fails', async () => {
    const fake = start(JSON.stringify({ strOK: 'Fine' }));
    // The store does hold the key, so the empty text cannot come from a missing entry.
    fake.controls.kv.failNextRead();
    render(<Probe keys={['strOK']} />);
    await flush();
    expect(screen.getByTestId('strOK')).toHaveTextContent('[]');
  });
});

describe('DefaultTexts', () => {
  it('addresses the two web pages on the service host with the restaurant identifier', () => {
    // Matches the end of the address, leaving the host open.
    expect(DefaultTexts.url_terms_condition).toMatch(
      new RegExp(`/termsandcondition\\.aspx\\?rid=${BaseConstants.restuarantId}$`),
    );
    expect(DefaultTexts.url_sing_up).toMatch(
      new RegExp(`/signup_content\\.aspx\\?rid=${BaseConstants.restuarantId}$`),
    );
  });
});
