/*
 * Drives the import screen from picking a file to the created orders, with the server answers, the
 * router, the file picker and the alert all replaced. A test draws the screen with its answers,
 * uploads a file, presses cards and buttons by testID, then checks the requests in calls as well
 * as what is on screen. Alerts are only recorded, so a question stays unanswered until the test
 * calls the handler of one of its buttons.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';
import { Alert } from 'react-native';

import { leftToRight } from '@/foundation/kit';
import { formatMoney } from '@/foundation/orders';
import { WORDS, ERROR_WORDS } from '@/foundation/words';
import { makeClient, partsOf, recordFormData, renderScreen, type Answers, type FetchCall } from '@/testing';

import { ImportOrdersScreen } from '../ImportOrdersScreen';
import type { ImportPreview } from '../records';
import { aRow, CITIES } from '../__fixtures__/rows';

/**
 * Jest lifts the jest.mock calls above this line and lets their factories use outside variables
 * only when the name starts with "mock". It is read when useRouter runs, by which time it is set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/foundation/platform/secureStore');
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const en = WORDS.en;
const pick = getDocumentAsync as jest.Mock;
/**
 * Makes a line one to fix; used both in previews and in the server's refusals.
 */
const missingCity = [{ field: 'city_id', code: 'required' }];

/**
 * Builds refusals as well: pass an error body and a status such as 422.
 */
const ok = (body: unknown, status = 200) => ({ status, body });
/**
 * The type is left undefined on purpose of the first test, which expects the upload to fall back
 * to the generic one.
 */
const file = (name = 'orders.xlsx') => ({
  canceled: false,
  assets: [{ uri: `file:///cache/${name}`, name, mimeType: undefined, lastModified: 0 }],
});

recordFormData();

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps any real dialog away. A new spy for each test, restored
  // afterwards, starts the call count at zero.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A reset also drops queued results that were not used, so they cannot leak into the next test.
  pick.mockReset();
  mockRouter.replace.mockClear();
});
afterEach(() => alert.mockRestore());

function preview(over: Partial<ImportPreview> = {}): ImportPreview {
  return {
    rows: [aRow(2), aRow(3, { problems: missingCity, city_id: null, city_name: null })],
    remaining_orders: null,
    has_warehouse: true,
    ...over,
  };
}

/**
 * The cities answer comes first so that a test can override it. A test passes its own client when
 * it needs to spy on it.
 */
function draw(answers: Answers, client = makeClient()) {
  return renderScreen(<ImportOrdersScreen />, {
    answers: { 'GET orders/cities': ok({ data: CITIES }), ...answers },
    client,
  });
}

async function upload(name?: string) {
  // Queued before the press, since the press is what asks the picker. Without a name the undefined
  // reaches file() and its default "orders.xlsx" applies.
  pick.mockResolvedValueOnce(file(name));
  // The start page and the review page have different buttons for picking a file, so this works
  // for a first and for a later upload.
  fireEvent.press(screen.getByTestId(screen.queryByTestId('choose-file') ? 'choose-file' : 'another-file'));
  // The empty act lets pending promises settle and their updates be drawn.
  await act(async () => undefined);
}

/** Presses the confirming button of the last alert that asked a question. */
function confirm() {
  // The third argument of Alert.alert is the list of buttons; the last call is taken because
  // earlier alerts may be recorded too.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === en.importSend)!.onPress!());
}

/**
 * The path is compared whole, so counting 'orders/import' leaves out the preview and check
 * requests beneath it.
 */
const sent = (calls: FetchCall[], path: string) => calls.filter((call) => call.method === 'POST' && call.path === path);

describe('the upload', () => {
  it('does nothing when the picker is cancelled, and uploads a picked file as the part "file"', async () => {
    const { calls } = draw({ 'POST orders/import/preview': ok({ data: preview() }) });
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('choose-file'));
    // Gives an upload the chance to start before the count, otherwise zero would prove nothing.
    await act(async () => undefined);
    expect(sent(calls, 'orders/import/preview')).toHaveLength(0);

    await upload();
    expect(pick).toHaveBeenLastCalledWith({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const parts = partsOf(sent(calls, 'orders/import/preview')[0].body);
    // No text fields; a picker that names no type sends the generic one.
    expect(parts).toEqual([['file', { uri: 'file:///cache/orders.xlsx', name: 'orders.xlsx', type: 'application/octet-stream' }]]);
    // The count covers both lines, the one still to fix included.
    expect(await screen.findByTestId('import-count')).toHaveTextContent(`2 ${en.importOrdersWord}`);
    expect(screen.getByTestId('import-file-name')).toHaveTextContent('orders.xlsx');
    expect(screen.getByTestId('banner-fix')).toBeTruthy();
    expect(screen.getByTestId('send-import')).toBeDisabled();
  });

  it('hands a refused file over before its alert, and keeps the lines of the file before', async () => {
    // The answer is a function that looks at this flag on each request, so the same screen gets a
    // good file first and a refused one next.
    let refuse = false;
    const { session } = draw({
      'POST orders/import/preview': () => (refuse ? ok({ error: { code: 'import_file_type' } }, 422) : ok({ data: preview() })),
    });
    await upload('first.csv');
    refuse = true;
    // Noted inside the alert itself, because once both calls have happened their order could no
    // longer be told from the counts alone.
    let handedBeforeAlert = false;
    alert.mockImplementation(() => {
      handedBeforeAlert = (session.handleApiError as jest.Mock).mock.calls.length > 0;
    });
    await upload('notes.txt');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(ERROR_WORDS.en.import_file_type, undefined));
    expect(handedBeforeAlert).toBe(true);
    expect(screen.getByTestId('import-file-name')).toHaveTextContent('first.csv');
    expect(screen.getByTestId('import-count')).toHaveTextContent(`2 ${en.importOrdersWord}`);
  });
});

describe('fixing and sending', () => {
  it('checks every line after a save, sends when all are ready, and ends on the orders', async () => {
    const client = makeClient();
    // Must be the same client that is given to draw, or the spy would see nothing.
    const invalidated = jest.spyOn(client, 'invalidateQueries');
    const { calls } = draw(
      {
        'POST orders/import/preview': ok({ data: preview() }),
        'POST orders/import/check': ok({ data: { rows: [{ problems: [] }, { problems: [] }] } }),
        'POST orders/import': ok({ data: { created: 2 } }, 201),
      },
      client,
    );
    await upload();
    fireEvent.press(screen.getByTestId('row-3'));
    fireEvent.press(await screen.findByTestId('editor-city'));
    fireEvent.press(await screen.findByText('Fès'));
    fireEvent.press(screen.getByTestId('save-row'));
    await waitFor(() => expect(screen.getByTestId('send-import')).not.toBeDisabled());

    const [check] = sent(calls, 'orders/import/check');
    expect((check.body as { rows: { line: number; city_id: number | null }[] }).rows.map((row) => [row.line, row.city_id])).toEqual([
      [2, 1],
      [3, 6],
    ]);
    expect(screen.getByTestId('banner-ready')).toBeTruthy();

    fireEvent.press(screen.getByTestId('send-import'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe(en.importConfirm);
    expect(alert.mock.calls.at(-1)?.[1]).toBe(`2 ${en.importOrdersWord}`);
    confirm();
    expect(await screen.findByTestId('import-created')).toHaveTextContent(`2 ${en.importOrdersWord}`);
    // The creation sends the same body as the check did, so what is created is what was checked.
    expect(sent(calls, 'orders/import')[0].body).toEqual(check.body);
    // The comparison covers the order and the number of the calls: exactly these three keys.
    expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['orders'], ['orderCounts'], ['dashboard']]);
    fireEvent.press(screen.getByTestId('view-orders'));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/orders');
  });

  it('sends the lines once for two quick confirmations', async () => {
    const { calls } = draw({
      'POST orders/import/preview': ok({ data: preview({ rows: [aRow(2)] }) }),
      'POST orders/import': ok({ data: { created: 1 } }, 201),
    });
    await upload();
    // Two taps on Import before it draws itself busy: two questions, both answered yes.
    fireEvent.press(screen.getByTestId('send-import'));
    // The second press comes without waiting, so the screen has not yet had an answer to the first
    // question.
    fireEvent.press(screen.getByTestId('send-import'));
    const confirmations = alert.mock.calls.map((call) =>
      (call[2] as { text: string; onPress?: () => void }[]).find((button) => button.text === en.importSend)!,
    );
    expect(confirmations).toHaveLength(2);
    // Both handlers run inside one act, with no redraw between them. A button drawn as disabled
    // would come too late here, yet only one request may go out.
    act(() => confirmations.forEach((button) => button.onPress!()));
    expect(await screen.findByTestId('import-done')).toBeTruthy();
    expect(sent(calls, 'orders/import')).toHaveLength(1);
  });

  it('shows the done page even when refreshing the order lists fails', async () => {
    const client = makeClient();
    // Rejects each refresh, while the creation itself still succeeds with 201.
    jest.spyOn(client, 'invalidateQueries').mockRejectedValue(new Error('offline'));
    const { calls } = draw(
      {
        'POST orders/import/preview': ok({ data: preview({ rows: [aRow(2)] }) }),
        'POST orders/import': ok({ data: { created: 1 } }, 201),
      },
      client,
    );
    await upload();
    fireEvent.press(screen.getByTestId('send-import'));
    confirm();
    expect(await screen.findByTestId('import-done')).toBeTruthy();
    expect(sent(calls, 'orders/import')).toHaveLength(1);
    // The one alert is the question before sending; a second would mean the failed refresh had
    // been reported.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('marks the refused lines, shows those to fix and says so', async () => {
    draw({
      'POST orders/import/preview': ok({ data: preview({ rows: [aRow(3), aRow(5), aRow(7)] }) }),
      'POST orders/import': ok(
        {
          error: {
            code: 'import_rows_invalid',
            detail: [
              { line: 3, problems: missingCity },
              { line: 7, problems: missingCity },
            ],
          },
        },
        422,
      ),
    });
    await upload();
    fireEvent.press(screen.getByTestId('send-import'));
    confirm();
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith(ERROR_WORDS.en.import_rows_invalid, undefined));
    expect(screen.getByTestId('row-3')).toBeTruthy();
    expect(screen.getByTestId('row-7')).toBeTruthy();
    expect(screen.queryByTestId('row-5')).toBeNull();
    expect(screen.getByTestId('send-import')).toBeDisabled();
  });

  it('sends nothing when the question is closed', async () => {
    const { calls } = draw({ 'POST orders/import/preview': ok({ data: preview({ rows: [aRow(2)] }) }) });
    await upload();
    fireEvent.press(screen.getByTestId('send-import'));
    const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; style?: string }[];
    expect(buttons[0]).toMatchObject({ text: en.close, style: 'cancel' });
    // The question is open but unanswered, and that alone must send nothing and leave the button
    // usable.
    expect(sent(calls, 'orders/import')).toHaveLength(0);
    expect(screen.getByTestId('send-import')).not.toBeDisabled();
  });

  it('ends a failed check with nothing but its spinner, and a refusal then shows each refused line its problems', async () => {
    // Read on each check, so one test can go from a failing check to a good one and back.
    let fail = true;
    const { calls } = draw({
      'POST orders/import/preview': ok({ data: preview({ rows: [aRow(2), aRow(3), aRow(4, { problems: missingCity })] }) }),
      'POST orders/import/check': () =>
        fail
          ? ok({ error: { code: 'server_error' } }, 500)
          : ok({ data: { rows: [{ problems: [] }, { problems: [] }, { problems: [] }] } }),
      'POST orders/import': ok(
        {
          error: {
            code: 'import_rows_invalid',
            detail: [{ line: 3, problems: [{ field: 'total', code: 'below_minimum', detail: { minimum_total: 150 } }] }],
          },
        },
        422,
      ),
    });
    await upload();
    // Saves a new name and waits until the checking mark is gone, so the assertions that follow
    // see the end of the check whether it passed or failed.
    const saveName = async (line: number, name: string) => {
      fireEvent.press(screen.getByTestId(`row-${line}`));
      fireEvent.changeText(await screen.findByTestId('editor-fullname'), name);
      fireEvent.press(screen.getByTestId('save-row'));
      await waitFor(() => expect(screen.queryByTestId('import-checking')).toBeNull());
    };
    // Looks the card up afresh on each call and searches only inside it, since several cards can
    // show the same words.
    const card = (line: number) => within(screen.getByTestId(`row-${line}`));

    // A line to fix keeps its problems and pill, with the edit; nothing is said.
    await saveName(4, 'Salma Benali');
    expect(card(4).getByText('Salma Benali')).toBeTruthy();
    expect(within(screen.getByTestId('row-4-problems')).getByText(en.probCity)).toBeTruthy();
    expect(card(4).getByText(`${en.fixRow} ${leftToRight('›')}`)).toBeTruthy();
    fail = false;
    await saveName(4, 'Salma Benali');

    // A ready line stays ready, so the creation may go; the refused line then shows its own problem and pill.
    fail = true;
    await saveName(3, 'Omar El Tazi');
    expect(card(3).getByText('Omar El Tazi')).toBeTruthy();
    expect(card(3).getByText(`✓ ${en.importRowReady}`)).toBeTruthy();
    expect(screen.queryByTestId('row-3-problems')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(sent(calls, 'orders/import/check')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('send-import'));
    confirm();
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith(ERROR_WORDS.en.import_rows_invalid, undefined));
    expect((sent(calls, 'orders/import')[0].body as { rows: { fullname: string }[] }).rows[1].fullname).toBe('Omar El Tazi');
    const refused = within(screen.getByTestId('row-3-problems'));
    // The minimum of 150 from the problem's detail ends up in the message, formatted as money.
    expect(refused.getByText(`${en.probTotalLow} : ${formatMoney(150, 'en')}`)).toBeTruthy();
    expect(refused.getByText(`${en.fixRow} ${leftToRight('›')}`)).toBeTruthy();
    expect(card(3).getByText(en.importRowFix)).toBeTruthy();
    expect(screen.queryByTestId('row-4')).toBeNull();
  });

  it('asks no check once the last line is removed, and shows an empty review', async () => {
    const { calls } = draw({ 'POST orders/import/preview': ok({ data: preview({ rows: [aRow(2)] }) }) });
    await upload();
    fireEvent.press(screen.getByTestId('row-2'));
    fireEvent.press(await screen.findByTestId('remove-row'));
    await act(async () => undefined);
    // With no lines left there is nothing to ask the server. An empty list must not count as "all
    // ready" either: no ready banner and no sending.
    expect(sent(calls, 'orders/import/check')).toHaveLength(0);
    expect(screen.getByTestId('send-figure')).toHaveTextContent('0 / 0');
    expect(screen.getByTestId('import-nothing')).toBeTruthy();
    expect(screen.queryByTestId('banner-ready')).toBeNull();
    expect(screen.getByTestId('send-import')).toBeDisabled();
  });

  // In both cases the lines themselves are ready, so the block comes from the preview's other
  // fields: two lines against one remaining order, or no warehouse.
  it.each([
    ['over the monthly limit', { remaining_orders: 1 }, 'import-remaining'],
    ['without a warehouse', { has_warehouse: false }, 'banner-warehouse'],
  ])('cannot send %s', async (_what, over, shown) => {
    draw({ 'POST orders/import/preview': ok({ data: preview({ rows: [aRow(2), aRow(3)], ...over }) }) });
    await upload();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('send-import')).toBeDisabled();
  });
});
