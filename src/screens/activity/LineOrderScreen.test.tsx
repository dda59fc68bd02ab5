/*
 * Fills in the theme-line order form as a buyer would, with the endpoints, toasts, alerts and
 * device files mocked. A saved order needs a remark and two uploaded documents, so most order
 * tests type the remark, run `pick` for each document and then tap the pay button. They check the
 * saved body, the parameters handed to the payment screen and the toasts. Other tests cover the
 * template downloads and the file sheets, and the last block checks the price arithmetic by
 * itself.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { deviceFiles } from '../../platform/deviceFiles';
import { showAlert } from '../../platform/alert';
import LineOrderScreen, { lineTotal } from './LineOrderScreen';
import { advance, api, flush, press, toast, withFakeClock } from '../../testing';

jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { thLineOkOrder: jest.fn(), upLoadFile: jest.fn() } }));
jest.mock('../../services/ToastHelper');
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/deviceFiles');

/**
 * The module is mocked as a whole; the cast gives the four functions that these tests steer the
 * type of a Jest mock.
 */
const files = deviceFiles as unknown as Record<'download' | 'listDownloadFolder' | 'fileOfEntry' | 'hasStoragePermission', jest.Mock>;

withFakeClock();

/**
 * The two template addresses differ by one letter: `downurl` is the agreement (the protocol tile)
 * and `downurls` the traveller table (the person tile). The price has a half yuan, so an odd head
 * count gives a total with a fraction.
 */
const PARAMS = {
  id: 7,
  count: 2,
  price: 98.5,
  keys: 'ThemeLineDetail-1',
  img: 'https://s.example/l.png',
  name: '草海湿地观鸟研学',
  downurl: 'https://s.example/media/templates/agreement.docx',
  downurls: 'https://s.example/media/templates/table.xlsx',
  jg: '山海研学',
  mechanismId: 31,
};

/**
 * One entry for each tile, and a third that the agreement's sheet has to leave out.
 */
const FOLDER = [
  { name: '表格模板.xlsx', path: '/dl/表格模板.xlsx' },
  { name: '协议模板.docx', path: '/dl/协议模板.docx' },
  { name: 'REPORT.DOC', path: '/dl/REPORT.DOC' },
];

/**
 * Overrides win over `PARAMS` even when they are undefined: `{ mechanismId: undefined }` removes
 * the 31 instead of keeping it.
 */
function open(params: Partial<typeof PARAMS> & Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = { key: 'LineOrder-1', name: 'LineOrder' as const, params: { ...PARAMS, ...params } };
  render(<LineOrderScreen navigation={navigation as never} route={route as never} />);
  return navigation;
}

/** Opens a tile's sheet and taps the row with that name. */
async function pick(kind: 'person' | 'protocol', name: string) {
  // Awaited, because the rows come from the folder listing, which resolves after the tap.
  await press(`line-order-${kind}-upload`);
  fireEvent.press(screen.getByText(name));
  // Gives the upload time to finish, so the next step finds the tile with its resource id.
  await flush();
}

// Defaults under which permission, download, upload and save succeed; a test replaces just the
// answer it is about. Both uploads return the id 51 here, so a test that has to tell the documents
// apart sets its own ids.
beforeEach(() => {
  files.hasStoragePermission.mockResolvedValue(true);
  files.download.mockResolvedValue(200);
  files.listDownloadFolder.mockResolvedValue(FOLDER);
  files.fileOfEntry.mockImplementation(async (e: { name: string; path: string }) => ({ uri: `file://${e.path}`, name: e.name }));
  api.upLoadFile.mockResolvedValue({ code: 200, data: { resourceId: 51 } });
  api.thLineOkOrder.mockResolvedValue({ code: 20000, data: { orderSn: 'L2026' } });
});

describe('LineOrder', () => {
  it('shows the line with its organisation, and the total follows the head count everywhere', async () => {
    open();
    expect(screen.getByTestId('line-order-jg')).toHaveTextContent('服务机构：山海研学');
    // 98.5 × 2 = 197; one more person makes it 98.5 × 3 = 295.5.
    expect(screen.getByTestId('line-order-total')).toHaveTextContent('￥197');
    fireEvent.press(screen.getByTestId('line-order-stepper-plus'));
    expect(screen.getByTestId('line-order-total')).toHaveTextContent('￥295.5');
    expect(screen.getByTestId('line-order-bar-total')).toHaveTextContent('￥295.5');
    expect(screen.getByTestId('line-order-count')).toHaveTextContent('人数：3');
    // Four taps down from 3 would pass zero; the count stops at 1.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('line-order-stepper-minus'));
    expect(screen.getByTestId('line-order-stepper-count')).toHaveTextContent('1');
    expect(screen.getByTestId('line-order-remark').props.maxLength).toBe(50);
  });

  it('a line of an organisation has no organisation line, and its order no mechanismId', async () => {
    const navigation = open({ jg: '', mechanismId: undefined });
    expect(screen.queryByTestId('line-order-jg')).toBeNull();
    // Two spaces are enough for the remark check, since the order is still saved.
    fireEvent.changeText(screen.getByTestId('line-order-remark'), '  ');
    await pick('person', '表格模板.xlsx');
    await pick('protocol', '协议模板.docx');
    await press('line-order-bar-button');
    // Compares the names of the members, because `mechanismId` must be absent altogether;
    // `toEqual` on the whole body would also accept it with the value undefined.
    expect(Object.keys(api.thLineOkOrder.mock.calls[0][0])).toEqual(['idSubjectLine', 'tutor', 'count', 'protocolId', 'personId']);
    expect(navigation.navigate).toHaveBeenCalledWith('LineOkOrder', { keys: 'ThemeLineDetail-1', price: 197, sn: 'L2026' });
  });

  // Each row gives the remark, the documents uploaded and the one toast expected. The checks run
  // remark, traveller list, agreement: with the agreement alone uploaded, the traveller list is
  // still what is asked for.
  it.each([
    ['nothing given', '', [], '请输入备注导师'],
    ['both files but no remark', '', ['person', 'protocol'], '请输入备注导师'],
    ['a remark only', '导师张老师', [], '请上传人员信息'],
    ['a remark and the traveller list', '导师张老师', ['person'], '请上传协议'],
    ['a remark and the agreement', '导师张老师', ['protocol'], '请上传人员信息'],
  ] as const)('refuses %s with the first failing check', async (_name, remark, uploaded, text) => {
    open();
    fireEvent.changeText(screen.getByTestId('line-order-remark'), remark);
    // One after the other, as each pick opens a sheet and waits for its upload.
    for (const kind of uploaded) await pick(kind, kind === 'person' ? '表格模板.xlsx' : '协议模板.docx');
    // The uploads show toasts of their own, which would otherwise be counted with the refusal.
    toast.mockClear();
    await press('line-order-bar-button');
    expect(toast.mock.calls).toEqual([[text]]);
    expect(api.thLineOkOrder).not.toHaveBeenCalled();
  });

  it('saves the order in the member order, with the organisation, and pays the total shown at the tap', async () => {
    const navigation = open();
    fireEvent.changeText(screen.getByTestId('line-order-remark'), '罗老师');
    // The answers are used up in call order, so the person file picked first gets 'p-1' and the
    // agreement 9. One id is text and the other a number, and both must arrive in the body
    // unchanged.
    api.upLoadFile
      .mockResolvedValueOnce({ code: 200, data: { resourceId: 'p-1' } })
      .mockResolvedValueOnce({ code: 200, data: { resourceId: 9 } });
    await pick('person', '表格模板.xlsx');
    await pick('protocol', '协议模板.docx');
    expect(screen.getAllByText('文件已上传')).toHaveLength(2);
    // Raised after the uploads, so the count of 3 in the body and the price of 295.5 for the
    // payment show that the values at the tap are used.
    fireEvent.press(screen.getByTestId('line-order-stepper-plus'));
    await press('line-order-bar-button');
    expect(api.thLineOkOrder).toHaveBeenCalledTimes(1);
    const body = api.thLineOkOrder.mock.calls[0][0];
    // Comparing entries checks the order of the members as well as their values.
    expect(Object.entries(body)).toEqual([
      ['idSubjectLine', 7],
      ['tutor', '罗老师'],
      ['count', 3],
      ['protocolId', 9],
      ['personId', 'p-1'],
      ['mechanismId', 31],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('LineOkOrder', { keys: 'ThemeLineDetail-1', price: 295.5, sn: 'L2026' });
  });

  // The last row has a success code but no `orderSn`. Without an order number there is nothing to
  // pay, so it counts as a failure too.
  it.each([
    ['a refused save', { code: 500, msg: '服务器内部错误' }],
    ['no connection', { code: -1, msg: '连接服务器失败' }],
    ['a save without an order number', { code: 20000, data: {} }],
  ])('%s shows "下单失败" and keeps the form', async (_name, reply) => {
    api.thLineOkOrder.mockResolvedValue(reply);
    const navigation = open();
    fireEvent.changeText(screen.getByTestId('line-order-remark'), '罗老师');
    await pick('person', '表格模板.xlsx');
    await pick('protocol', '协议模板.docx');
    toast.mockClear();
    await press('line-order-bar-button');
    expect(toast.mock.calls).toEqual([['下单失败']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('line-order-remark').props.value).toBe('罗老师');
    // A retry sends the same resource ids again.
    await press('line-order-bar-button');
    // Equal bodies show that the uploaded ids survive a failed save, so the buyer need not upload
    // again.
    expect(api.thLineOkOrder.mock.calls[1][0]).toEqual(api.thLineOkOrder.mock.calls[0][0]);
  });

  it('a double tap on "立即支付" saves one order', async () => {
    // Holds the save open, so the second tap falls into the first one's request.
    let answer!: (r: unknown) => void;
    api.thLineOkOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    fireEvent.changeText(screen.getByTestId('line-order-remark'), '罗老师');
    await pick('person', '表格模板.xlsx');
    await pick('protocol', '协议模板.docx');
    fireEvent.press(screen.getByTestId('line-order-bar-button'));
    fireEvent.press(screen.getByTestId('line-order-bar-button'));
    await flush();
    expect(api.thLineOkOrder).toHaveBeenCalledTimes(1);
    // Lets the pending save finish before the test ends.
    answer({ code: 20000, data: { orderSn: 'L1' } });
    await flush();
  });

  it('a double tap on a download button downloads once; the other template may go at the same time', async () => {
    // Keeps the resolver of the latest download only. The agreement starts last, so `finish(200)`
    // completes that one while the table's download stays pending.
    let finish!: (status: number) => void;
    files.download.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    open();
    fireEvent.press(screen.getByTestId('line-order-person-download'));
    fireEvent.press(screen.getByTestId('line-order-person-download'));
    fireEvent.press(screen.getByTestId('line-order-protocol-download'));
    await flush();
    // The second argument is the file name. The table appears once despite two taps, and the
    // agreement was not held back by it.
    expect(files.download.mock.calls.map((c) => c[1])).toEqual(['表格模板.xlsx', '协议模板.docx']);
    finish(200);
    await flush();
    // The agreement's first download is over, so its button works again and makes the third call.
    await press('line-order-protocol-download');
    expect(files.download).toHaveBeenCalledTimes(3);
  });

  // Each row gives the parameters to override, the tile, the file name expected and the toast
  // expected. A null file name means that no download may start.
  it.each([
    ['the agreement without a URL', { downurl: '' }, 'protocol', null, '协议暂无下载资源'],
    ['the table without a URL', { downurls: undefined }, 'person', null, '表格暂无下载资源'],
    ['the table', {}, 'person', '表格模板.xlsx', null],
    ['the agreement', {}, 'protocol', '协议模板.docx', null],
  ] as const)('downloads %s', async (_name, params, kind, fileName, text) => {
    open(params);
    await press(`line-order-${kind}-download`);
    if (fileName) {
      expect(files.download).toHaveBeenCalledWith(kind === 'person' ? PARAMS.downurls : PARAMS.downurl, fileName, 'platform');
      // A finished download is reported by one alert, not by a toast.
      expect(showAlert).toHaveBeenCalledTimes(1);
    } else {
      expect(files.download).not.toHaveBeenCalled();
    }
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
  });

  it('downloads nothing without the storage permission, and tells a missing file', async () => {
    // Without the permission the tap ends silently: no download and no toast.
    files.hasStoragePermission.mockResolvedValue(false);
    open();
    await press('line-order-person-download');
    expect(files.download).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    files.hasStoragePermission.mockResolvedValue(true);
    // `download` resolves to a status instead of rejecting, so a missing file has to be recognised
    // by its 404.
    files.download.mockResolvedValue(404);
    await press('line-order-person-download');
    expect(toast.mock.calls).toEqual([['资源不存在，无法下载']]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('offers the entries whose names hold the filter; a refused upload keeps the tile, a later one replaces the id', async () => {
    open();
    await press('line-order-protocol-upload');
    expect(screen.getByText('协议模板.docx')).toBeTruthy();
    expect(screen.queryByText('REPORT.DOC')).toBeNull();
    expect(screen.queryByText('表格模板.xlsx')).toBeNull();
    // Only the next upload is refused; the one after it gets the default answer again.
    api.upLoadFile.mockResolvedValueOnce({ code: 500, msg: '文件类型不支持' });
    // Row 0 is the agreement although it comes second in `FOLDER`, because rows are numbered after
    // filtering.
    fireEvent.press(screen.getByTestId('line-order-protocol-sheet-row-0'));
    await flush();
    expect(toast.mock.calls).toEqual([['上传失败']]);
    // The tile still has its first caption, so the refused file was not taken as uploaded.
    expect(screen.getByText('上传免责协议')).toBeTruthy();
    // The same row can be tapped again without reopening the sheet, which therefore stays open
    // after a refusal.
    fireEvent.press(screen.getByTestId('line-order-protocol-sheet-row-0'));
    await flush();
    expect(toast.mock.calls[1]).toEqual(['上传成功']);
    expect(screen.getByTestId('line-order-protocol-upload')).toHaveTextContent('文件已上传');
    await advance(400);
  });

  it('no file to offer shows "暂无文件"', async () => {
    // The folder is not empty, but its one entry does not match, so the empty text depends on the
    // filtered list.
    files.listDownloadFolder.mockResolvedValue([{ name: 'photo.png', path: '/dl/photo.png' }]);
    open();
    await press('line-order-person-upload');
    expect(screen.getByTestId('line-order-person-sheet-empty')).toHaveTextContent('暂无文件');
  });
});

describe('lineTotal', () => {
  // `toBe` asks for the exact number: plain multiplication turns 0.1 × 3 into 0.30000000000000004,
  // so the total has to be rounded. A price given as text is counted as a number, and a missing
  // one gives 0 instead of NaN.
  it.each([
    [300, 2, 600],
    [98.5, 3, 295.5],
    [0.1, 3, 0.3],
    ['168', 2, 336],
    [undefined, 2, 0],
  ])('%p × %p is %p', (price, count, total) => expect(lineTotal(price, count)).toBe(total));
});
