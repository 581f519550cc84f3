/*
 * Checks who answers a step back on a two-screen stack: the dialog open on the front screen, or
 * the navigator. The stack starts with Front already above Beneath, so a single goBack is enough
 * to leave. The browser's Back and the app's own step make the same goBack call and differ only in
 * whether a popstate event is current while it runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useDialogBack } from '@/ui/useDialogBack';
import { createStack } from '../createStack.web';

type Routes = { Beneath: undefined; Front: undefined };
const BrowserStack = createStack<Routes>();
const PhoneStack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<ParamListBase>();
const Beneath = () => <Text>beneath</Text>;

function Front({ open, onBack }: { open: boolean; onBack: () => void }) {
  useDialogBack(open, onBack);
  return <Text>front</Text>;
}

function renderStack(open: boolean, onBack: () => void, Stack = BrowserStack) {
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'Beneath' }, { name: 'Front' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Front">{() => <Front open={open} onBack={onBack} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The step back as the browser's Back gives it: while its history event is handled. */
function browserBack() {
  // The hold reads the current event at the moment the removal is announced, so the event has to
  // be in place before goBack is called.
  const page = globalThis as { event?: { type: string } };
  page.event = { type: 'popstate' };
  try {
    navigation.goBack();
  } finally {
    // Removed even when goBack throws: a popstate left behind would make a later appBack count as
    // the browser's.
    delete page.event;
  }
}
const appBack = () => navigation.goBack();

// The browser's stack looks for the new screen's heading in the page on each frame; there is no page here.
beforeEach(() => jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0));

describe('a dialog against the browser’s Back', () => {
  // Each row gives the dialog's state, the step, the route in front afterwards and the number of
  // onBack calls. In the third the dialog is open but no popstate is current, so the removal is
  // not prevented: Beneath comes to the front with 0 calls.
  it.each([
    ['the browser’s Back with the dialog open goes to the dialog', true, browserBack, 'Front', 1],
    ['the browser’s Back with no dialog closes the screen', false, browserBack, 'Beneath', 0],
    ['the app’s own step back passes an open dialog', true, appBack, 'Beneath', 0],
  ])('%s', (_case, open, step, inFront, dialogAnswers) => {
    const onBack = jest.fn();
    renderStack(open, onBack);
    act(step);
    expect(navigation.getCurrentRoute()?.name).toBe(inFront);
    expect(onBack).toHaveBeenCalledTimes(dialogAnswers);
  });

  it('holds nothing on a phone’s stack, whose modal takes the back key itself', () => {
    const onBack = jest.fn();
    // Only the browser stack's scenes provide a hold through BrowserBackContext. Under this stack
    // there is none, so even a popstate step with the dialog open removes Front.
    renderStack(true, onBack, PhoneStack);
    act(browserBack);
    expect(navigation.getCurrentRoute()?.name).toBe('Beneath');
    expect(screen.getByText('beneath')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
  });
});
