/*
 * Gathers what an order for one line needs and sends it. The route's params give the line's price
 * and the starting count; files picked in the two sheets go through upload hooks, and the resource
 * id each returns is kept in `ids`. Sending needs a non-empty remark and both ids, so both uploads
 * must have succeeded first. A saved order's number then goes to the next screen with the total.
 * The same two document keys index the texts, ids, sheets, uploads and template URLs, so one
 * `kind` value selects the matching piece everywhere.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { DownloadFolderFilePicker, type DownloadFolderFilePickerHandle } from '../../components/DownloadFolderFilePicker';
import { OrderTotalBar } from '../../components/OrderTotalBar';
import { checkForm, useSending } from '../../components/form';
import { QuantityStepper } from '../../components/QuantityStepper';
import { StackPage } from '../../components/StackPage';
import { useResourceUpload } from '../../hooks';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { DeviceFileDownload, hasAndroidPermission } from '../../services/fileTransfer';
import { yuanTotal } from '../../services/money';
import { readSavedOrderSn, type Id, type LineOrderRequest } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import type { DownloadFolderEntry } from '../../platform/deviceFiles';
import { colors } from '../../theme';

/**
 * Enforced by the input's `maxLength` alone; `submit` tests the remark only for being empty.
 */
export const REMARK_MAX = 50;

/** The two documents of a sign-up: the template each downloads, and what its sheet offers. */
const DOCUMENTS = {
  person: {
    title: '出行人员信息',
    download: '下载表格模板',
    upload: '上传人员信息',
    noTemplate: '表格暂无下载资源',
    baseName: '表格模板',
    filter: 'xls',
  },
  protocol: {
    title: '免责协议',
    download: '下载协议模板',
    upload: '上传免责协议',
    noTemplate: '协议暂无下载资源',
    baseName: '协议模板',
    filter: 'doc',
  },
} as const;
/**
 * Derived from the table's keys, so adding a third document makes the compiler demand a matching
 * entry in `ids` and `urls`, both typed as records over this union.
 */
type DocumentKind = keyof typeof DOCUMENTS;

/** The total in yuan, without the float noise of price × count (98.5 × 3 gives 295.5). */
export const lineTotal = (price: unknown, count: number) => yuanTotal(Number(price) || 0, count);

/** The sign-up form of a theme line: head count, remark, the two documents, then the order. */
export default function LineOrderScreen({ navigation, route }: StackScreenProps<'LineOrder'>) {
  const params = route.params;
  // Params may carry the count as text or not at all. '3' gives 3, 2.9 gives 2, a missing value
  // becomes NaN and falls back to 1, and 0 or -4 also ends at 1. The initialiser runs on the first
  // render only, so later changes come from the stepper alone.
  const [count, setCount] = useState(() => Math.max(1, Math.floor(Number(params.count)) || 1));
  const [tutor, setTutor] = useState('');
  // 0 stands for "not uploaded yet": both `submit` and the upload tiles test these ids for
  // truthiness. After a person file returns id 17 the state is { person: 17, protocol: 0 }, which
  // still fails the protocol check.
  const [ids, setIds] = useState<Record<DocumentKind, Id>>({ person: 0, protocol: 0 });
  // The hooks in this literal and the next are written out one by one because React requires the
  // same hooks in the same order on every render.
  const sheets = { person: useRef<DownloadFolderFilePickerHandle>(null), protocol: useRef<DownloadFolderFilePickerHandle>(null) };
  // One upload hook per document, so each sheet is given its own progress.
  const uploads = { person: useResourceUpload(), protocol: useResourceUpload() };
  const saving = useSending();
  const total = lineTotal(params.price, count);
  // The two param names differ by one letter: `downurls` is the person template and `downurl` the
  // protocol. They are typed unknown here and checked in `download` before use.
  const urls: Record<DocumentKind, unknown> = { person: params.downurls, protocol: params.downurl };

  /** The templates being downloaded: a second tap on the same button meanwhile starts nothing. */
  const downloading = useRef(new Set<DocumentKind>());
  const download = async (kind: DocumentKind) => {
    // The set lives in a ref because a ref changes at once; with state, a second tap handled
    // before the next render would still see the old value.
    if (downloading.current.has(kind)) return;
    // Marked before the first await, so the permission prompt is covered as well as the transfer.
    downloading.current.add(kind);
    try {
      const doc = DOCUMENTS[kind];
      if (!(await hasAndroidPermission())) return;
      const url = urls[kind];
      // Anything but a non-empty string, such as undefined or null, counts as having no template
      // and ends with that document's own message.
      if (typeof url !== 'string' || url === '') {
        ToastHelper.show(doc.noTemplate);
        return;
      }
      await DeviceFileDownload({ url, baseName: doc.baseName });
    } finally {
      // Runs after the early returns and after a throw too; without it the button would ignore
      // taps until the screen is mounted again.
      downloading.current.delete(kind);
    }
  };

  const upload = async (kind: DocumentKind, entry: DownloadFolderEntry) => {
    // The upload's outcome picks the branch: 'uploaded' carries the resource id, 'refused' gives a
    // failure toast, and any other kind passes without a message from here.
    const outcome = await uploads[kind].uploadEntry(entry);
    if (outcome.kind === 'uploaded') {
      ToastHelper.show('上传成功');
      // Built from the latest state rather than the `ids` of this render: if both documents upload
      // at the same time, spreading a stale copy would drop the id stored first.
      setIds((kept) => ({ ...kept, [kind]: outcome.resourceId }));
      // The sheet closes only on success, so after a refusal it is not closed from here and
      // another file can be picked.
      sheets[kind].current?.close();
    } else if (outcome.kind === 'refused') {
      ToastHelper.show('上传失败');
    }
  };

  const submit = () =>
    saving.send(async () => {
      // Each pair is a condition that is true when the field is missing, with the message for it.
      // They are listed in the order the fields appear on the screen.
      const checked = checkForm([
        [tutor === '', '请输入备注导师'],
        [!ids.person, '请上传人员信息'],
        [!ids.protocol, '请上传协议'],
      ]);
      if (!checked) return false;
      const body: LineOrderRequest = { idSubjectLine: params.id, tutor, count, protocolId: ids.protocol, personId: ids.person };
      // The field is left out of the request when the param is absent, null or empty; a numeric 0
      // would still be sent.
      if (params.mechanismId !== undefined && params.mechanismId !== null && params.mechanismId !== '')
        body.mechanismId = params.mechanismId;
      // `total` and the body's `count` come from the same render, so the price handed on matches
      // the order sent even if the stepper moves while the request is running.
      const shownTotal = total;
      const reply = await ApiEndpoints.thLineOkOrder(body);
      // A failed reply and a successful one without a readable order number both end as null, so
      // navigation happens only with a number in hand.
      const sn = succeeded(reply, 'thLineOkOrder') ? readSavedOrderSn(reply.data) : null;
      if (sn === null) ToastHelper.show('下单失败');
      else navigation.navigate('LineOkOrder', { keys: params.keys, price: shownTotal, sn });
      // The form stays under the payment screen: coming back, a further tap saves a further order.
      return false;
    });

  const footer = <OrderTotalBar count={count} total={String(total)} button="立即支付" onPress={submit} testID="line-order-bar" />;

  // The sheets lie over the whole screen, outside the scrolling body.
  return (
    <View style={styles.screen}>
      <StackPage
        navigation={navigation}
        title="确认订单"
        borderShow
        scroll
        contentStyle={styles.body}
        footer={footer}
        scrollTestID="line-order-scroll"
      >
        <View style={[styles.card, styles.lineCard]} testID="line-order-card">
          <Image source={{ uri: params.img || undefined }} style={styles.cover} />
          <View style={styles.lineText}>
            <Text style={styles.name} numberOfLines={2} testID="line-order-name">
              {params.name}
            </Text>
            {params.jg ? (
              <Text style={styles.meta} testID="line-order-jg">
                服务机构：{params.jg}
              </Text>
            ) : null}
            <Text style={styles.meta} testID="line-order-count">
              人数：{count}
            </Text>
            <Text style={styles.price} testID="line-order-total">
              ￥{total}
            </Text>
          </View>
        </View>

        <View style={styles.card}>
          <QuantityStepper label="人数" count={count} onChange={setCount} inCard testID="line-order-stepper" />
          <View style={styles.hairline} />
          <View style={styles.remarkRow}>
            <Text style={styles.remarkLabel}>备注</Text>
            <TextInput
              style={styles.remark}
              value={tutor}
              onChangeText={setTutor}
              placeholder="请备注服务的研学导师"
              placeholderTextColor={colors.muted}
              maxLength={REMARK_MAX}
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              testID="line-order-remark"
            />
          </View>
        </View>

        {(Object.keys(DOCUMENTS) as DocumentKind[]).map((kind) => {
          const doc = DOCUMENTS[kind];
          // Switches the border, icon and text of the tile together. The tile stays tappable
          // afterwards, and a new successful upload replaces the stored id.
          const uploaded = !!ids[kind];
          return (
            <View style={styles.card} key={kind} testID={`line-order-${kind}`}>
              <Text style={styles.cardTitle}>{doc.title}</Text>
              <View style={styles.tiles}>
                <TouchableOpacity
                  style={styles.tile}
                  onPress={() => download(kind)}
                  testID={`line-order-${kind}-download`}
                  accessibilityRole="button"
                >
                  <Image source={require('../../images/order/download.png')} style={styles.tileIcon} />
                  <Text style={styles.tileText}>{doc.download}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={[styles.tile, uploaded && styles.tileDone]}
                  onPress={() => sheets[kind].current?.open()}
                  testID={`line-order-${kind}-upload`}
                  accessibilityRole="button"
                >
                  <Image
                    source={uploaded ? require('../../images/order/uploaded.png') : require('../../images/order/upload.png')}
                    style={styles.tileIcon}
                  />
                  <Text style={[styles.tileText, { color: uploaded ? colors.brand : colors.grey }]}>
                    {uploaded ? '文件已上传' : doc.upload}
                  </Text>
                </TouchableOpacity>
              </View>
            </View>
          );
        })}
      </StackPage>
      {(Object.keys(DOCUMENTS) as DocumentKind[]).map((kind) => (
        <DownloadFolderFilePicker
          key={kind}
          ref={sheets[kind]}
          filter={DOCUMENTS[kind].filter}
          heights={500}
          progress={uploads[kind].progress}
          onPick={(entry) => upload(kind, entry)}
          testID={`line-order-${kind}-sheet`}
        />
      ))}
    </View>
  );
}

/**
 * `tileDone` follows `tile` in the tile's style array, so its solid brand border overrides the
 * dashed one while size and alignment stay.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 20 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: colors.white },
  lineCard: { flexDirection: 'row' },
  cover: { width: 100, height: 80, borderRadius: 6, backgroundColor: colors.divider },
  lineText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, color: colors.dark, fontWeight: 'bold' },
  meta: { fontSize: 12, color: colors.secondary, marginTop: 2 },
  price: { fontSize: 16, color: colors.red, fontWeight: 'bold' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 8 },
  remarkRow: { flexDirection: 'row' },
  remarkLabel: { width: 50, fontSize: 14, color: colors.grey, paddingTop: 6 },
  remark: { flex: 1, minHeight: 66, fontSize: 14, color: colors.dark, padding: 6, borderRadius: 4, backgroundColor: colors.pageAlt },
  cardTitle: { fontSize: 15, color: colors.dark, fontWeight: 'bold', marginBottom: 10 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    height: 72,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.divider,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDone: { borderColor: colors.brand, borderStyle: 'solid' },
  tileIcon: { width: 24, height: 24, marginBottom: 6 },
  tileText: { fontSize: 13, color: colors.dark },
});
