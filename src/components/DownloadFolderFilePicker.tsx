import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { FORM_LINE } from './form/LabeledRow';
import type { OPpopModelHandle } from './OPpopModel';
import { SheetPanel } from './SheetPanel';
import { isIPhoneXFooter } from './DeviceInsets';
import { deviceFiles, type DownloadFolderEntry } from '../platform/deviceFiles';
import { ToastHelper } from '../services/ToastHelper';
import { colors } from '../theme';

export interface DownloadFolderFilePickerHandle {
  /** Lists the folder again and opens the sheet at once, showing the last listing until the new one comes. */
  open(): void;
  close(): void;
}

export interface DownloadFolderFilePickerProps {
  /** Entries whose name contains this text (anywhere, same case) are offered. */
  filter: string;
  /**
   * A tapped entry: the form uploads it. The row is marked once the returned promise settles,
   * whatever came of it; the form closes the sheet after a successful upload.
   */
  onPick(entry: DownloadFolderEntry): Promise<unknown>;
  /** The share sent of the upload under way, shown on the tapped row (null: none). */
  progress?: number | null;
  /** The sheet's height; 500 unless given. */
  heights?: number;
  testID?: string;
  ref?: React.Ref<DownloadFolderFilePickerHandle>;
}

export const NO_FILES = '暂无文件';
/** The row that adds a file from the computer, where the platform has a file chooser (a browser). */
export const FROM_COMPUTER = '从电脑选择文件';
/** After adding a file that the sheet's filter leaves out. */
export const notOffered = (filter: string) => `请选择文件名含“${filter}”的文件`;

/** Keeps the entries whose name contains `filter`, in the listing's order. */
export function entriesMatching(entries: readonly DownloadFolderEntry[], filter: string): DownloadFolderEntry[] {
  return entries.filter((entry) => entry.name.includes(filter));
}

/**
 * The phone's download folder (the documents folder on iOS; in a browser the app's own folder)
 * in a bottom sheet, filtered by a text, to pick a document for upload. In a browser the sheet
 * also takes files from the computer: they join the folder and are offered like the others.
 */
export function DownloadFolderFilePicker({
  filter,
  onPick,
  progress = null,
  heights = 500,
  testID = 'file-picker',
  ref,
}: DownloadFolderFilePickerProps) {
  const sheet = useRef<OPpopModelHandle>(null);
  const [entries, setEntries] = useState<DownloadFolderEntry[]>([]);
  /** The row tapped last, by position, and whether its upload has ended. */
  const [mark, setMark] = useState<{ index: number; ended: boolean } | null>(null);
  const taps = useRef(0);

  const open = useCallback(() => {
    deviceFiles
      .listDownloadFolder()
      .then((listing) => setEntries(entriesMatching(listing, filter)))
      // A failed listing leaves the sheet as it was.
      .catch(() => undefined);
    sheet.current?.show();
  }, [filter]);
  const close = useCallback(() => sheet.current?.hide(), []);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // The chooser opens within the tap itself: a browser opens none for a page that waited.
  const addFromComputer = () =>
    deviceFiles
      .addFromComputer?.()
      .then(async (added) => {
        if (added.length === 0) return;
        setEntries(entriesMatching(await deviceFiles.listDownloadFolder(), filter));
        if (entriesMatching(added, filter).length === 0) ToastHelper.show(notOffered(filter));
      })
      .catch(() => undefined);

  const pick = (entry: DownloadFolderEntry, index: number) => {
    const tap = ++taps.current;
    setMark({ index, ended: false });
    const ended = () => {
      if (tap === taps.current) setMark({ index, ended: true });
    };
    Promise.resolve()
      .then(() => onPick(entry))
      .then(ended, ended);
  };

  return (
    <SheetPanel ref={sheet} height={heights} style={[styles.sheet, { paddingBottom: isIPhoneXFooter(0) }]} testID={testID}>
      {deviceFiles.addFromComputer ? (
        <TouchableOpacity style={styles.row} onPress={addFromComputer} testID={`${testID}-computer`} accessibilityRole="button">
          <Text style={styles.add}>+ {FROM_COMPUTER}</Text>
        </TouchableOpacity>
      ) : null}
      {entries.length === 0 ? (
        <Text style={styles.empty} testID={`${testID}-empty`}>
          {NO_FILES}
        </Text>
      ) : (
        <ScrollView>
          {entries.map((entry, index) => {
            const tapped = mark?.index === index;
            return (
              <TouchableOpacity
                key={`${index}-${entry.name}`}
                style={styles.row}
                onPress={() => pick(entry, index)}
                testID={`${testID}-row-${index}`}
                accessibilityRole="button"
              >
                <Text style={styles.name} numberOfLines={2}>
                  {entry.name}
                </Text>
                {tapped && !mark.ended && progress !== null ? (
                  <Text style={styles.progress} testID={`${testID}-progress`}>
                    {Math.round(progress * 100)}%
                  </Text>
                ) : null}
                {tapped && mark.ended ? (
                  <Image source={require('../images/gou.png')} style={styles.check} testID={`${testID}-check-${index}`} />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 14, color: colors.grey },
  row: FORM_LINE,
  name: { flex: 1, fontSize: 15, color: colors.dark },
  add: { flex: 1, fontSize: 15, color: colors.brand },
  progress: { fontSize: 13, color: colors.brand, marginLeft: 10 },
  check: { width: 18, height: 18, marginLeft: 10 },
});

export default DownloadFolderFilePicker;
