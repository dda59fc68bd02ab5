/*
 * Tests the name filter on its own, then the rendered sheet, driven through its ref handle and row
 * taps against a mocked device folder. Each sheet test first decides what the mocked listing
 * returns, then mounts, opens and asserts on rows found by test id. The chooser tests also put a
 * function on the shared mocked device object, which is removed again after each of them.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deviceFiles, type DownloadFolderEntry } from '../platform/deviceFiles';
import { ToastHelper } from '../services/ToastHelper';
import {
  DownloadFolderFilePicker,
  entriesMatching,
  FROM_COMPUTER,
  NO_FILES,
  notOffered,
  type DownloadFolderFilePickerHandle,
} from './DownloadFolderFilePicker';

jest.mock('../platform/deviceFiles');

const listing = jest.mocked(deviceFiles.listDownloadFolder);
/**
 * Equal names give equal entries, so a freshly built one can stand for the listed one in the
 * onPick assertions, which compare by value.
 */
const entry = (name: string): DownloadFolderEntry => ({ name, path: `/storage/emulated/0/Download/${name}` });

describe('entriesMatching', () => {
  const folder = ['协议模板.docx', 'report.doc', 'REPORT.DOC', 'docs', '表格模板.xls', 'a.xlsx', 'notes.txt'].map(entry);
  // For 'doc', '协议模板.docx' and 'docs' match because the text may sit anywhere in the name, while
  // 'REPORT.DOC' drops out on case.
  it.each([
    ['doc', ['协议模板.docx', 'report.doc', 'docs']],
    ['xls', ['表格模板.xls', 'a.xlsx']],
    ['pdf', []],
    ['', folder.map((e) => e.name)],
  ])('%p offers %p, in the listing order and with the same case', (filter, names) => {
    expect(entriesMatching(folder, filter).map((e) => e.name)).toEqual(names);
  });
});

describe('DownloadFolderFilePicker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Also drops unused one-time answers. Afterwards the mock returns undefined, on which open()
    // cannot chain, so a test must set a listing before opening.
    listing.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  function mount(onPick: (e: DownloadFolderEntry) => Promise<unknown>) {
    const picker = createRef<DownloadFolderFilePickerHandle>();
    render(<DownloadFolderFilePicker ref={picker} filter="xls" onPick={onPick} testID="picker" />);
    // The async act lets an already settled listing reach the rows before the caller asserts.
    return { open: () => act(async () => picker.current!.open()) };
  }
  const rows = () => screen.queryAllByTestId(/^picker-row-/);

  it('opens at once with the last listing, then shows the fresh one; a failed listing keeps it', async () => {
    let answer!: (entries: DownloadFolderEntry[]) => void;
    // Holding the listing back lets the test see the open sheet before any answer has arrived.
    listing.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { open } = mount(async () => undefined);
    await open();
    expect(screen.getByTestId('picker-empty')).toHaveTextContent(NO_FILES);
    // Three entries go in and two rows remain, since 'b.xlsx' contains 'xls' too.
    await act(async () => answer([entry('表格模板.xls'), entry('协议模板.docx'), entry('b.xlsx')]));
    expect(screen.getByText('表格模板.xls')).toBeTruthy();
    expect(screen.getByText('b.xlsx')).toBeTruthy();
    expect(screen.queryByText('协议模板.docx')).toBeNull();

    listing.mockRejectedValueOnce(new Error('unreadable'));
    await open();
    expect(screen.getByText('b.xlsx')).toBeTruthy();
    expect(rows()).toHaveLength(2);
  });

  it('hands the tapped entry over and marks its row once the upload has ended, whatever came of it', async () => {
    listing.mockResolvedValue([entry('a.xls'), entry('b.xls')]);
    let finish!: () => void;
    const onPick = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { open } = mount(onPick);
    await open();
    fireEvent.press(screen.getByTestId('picker-row-1'));
    // The picker calls onPick in a promise step after the press, so pending steps must run before
    // the call can be seen.
    await act(async () => undefined);
    expect(onPick).toHaveBeenCalledWith(entry('b.xls'));
    expect(screen.queryByTestId('picker-check-1')).toBeNull();
    await act(async () => finish());
    expect(screen.getByTestId('picker-check-1')).toBeTruthy();

    // A rejected upload marks its row as well. The picker holds a single mark, so row 1 loses its
    // check when row 0 is tapped.
    onPick.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    fireEvent.press(screen.getByTestId('picker-row-0'));
    await act(async () => undefined);
    expect(screen.getByTestId('picker-check-0')).toBeTruthy();
    expect(screen.queryByTestId('picker-check-1')).toBeNull();
  });

  describe('a file from the computer', () => {
    const files = deviceFiles as { addFromComputer?: jest.Mock };
    afterEach(() => {
      // The picker draws the computer row whenever this property is set, so leaving it would add
      // the row to later tests.
      delete files.addFromComputer;
      jest.restoreAllMocks();
    });

    it('is offered only where the platform has a file chooser', async () => {
      listing.mockResolvedValue([]);
      const { open } = mount(async () => undefined);
      await open();
      expect(screen.queryByText(`+ ${FROM_COMPUTER}`)).toBeNull();
    });

    it.each([
      ['a chosen file joins the folder and is offered like the others', ['出行人员名单.xls'], ['表格模板.xls', '出行人员名单.xls'], null],
      ['a file that the filter leaves out is not offered, and the user is told why', ['名单.pdf'], ['表格模板.xls'], notOffered('xls')],
      ['a chooser closed without a choice changes nothing', [], ['表格模板.xls'], null],
    ])('%s', async (_name, chosen, offered, toast) => {
      const toasts = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
      files.addFromComputer = jest.fn(async () => chosen.map(entry));
      // The first answer serves open(), the second the listing taken after files were added. With
      // nothing chosen the second stays unused.
      listing.mockResolvedValueOnce([entry('表格模板.xls')]).mockResolvedValueOnce([entry('表格模板.xls'), ...chosen.map(entry)]);
      const onPick = jest.fn(async () => undefined);
      const { open } = mount(onPick);
      await open();
      fireEvent.press(screen.getByTestId('picker-computer'));
      await act(async () => undefined);
      expect(rows()).toHaveLength(offered.length);
      offered.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
      // Compares the whole call list, so a second toast or an unexpected one fails too.
      expect(toasts.mock.calls).toEqual(toast ? [[toast]] : []);
      // Only the first case has a second row; tapping it shows that an added file reaches onPick
      // like a listed one.
      if (offered.length > 1) {
        fireEvent.press(screen.getByText(offered[1]));
        await act(async () => undefined);
        expect(onPick).toHaveBeenCalledWith(entry(offered[1]));
      }
    });
  });
});
