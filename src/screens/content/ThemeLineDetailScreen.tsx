/*
 * Loads one line by the route's id and gathers what its sign-up needs. The choice row and the
 * bottom button open the same sheet, which reports the head count into state and the organisation
 * into a ref. `buy` joins these with the record and navigates to `LineOrder`; its fallbacks let
 * that work without a record too.
 */
import React, { useCallback, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HtmlContentView } from '../../components/HtmlContentView';
import { HtmlPageStyle } from '../../components/htmlPage';
import type { OPpopModelHandle } from '../../components/OPpopModel';
import { StackPage } from '../../components/StackPage';
import { bottomBarSpace } from '../../components/DeviceInsets';
import { useRecordLoad } from '../../hooks';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { successOf } from '../../services/ApiEndpoints/success';
import { PLATFORM_PUBLISHED, type Id, type SubjectLine } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import type { StackScreenProps } from '../../routes/types';
import { colors } from '../../theme';
import { LineSummary } from './ThemeLineDetail/LineSummary';
import { SignUpSheet } from './ThemeLineDetail/SignUpSheet';
import { WideButton } from '../../components/WideButton';
import { asList } from '../../services/records';

/** Screens the detail opens, fetched once it has loaded. */
const OPENS = ['PicDetail', 'LineOrder'] as const;

/**
 * An empty `name` means that nothing is chosen. `idx` is absent until a chip is pressed, and `id`
 * can be missing even then.
 */
interface Chosen {
  idx?: number;
  id?: Id;
  name: string;
}

/** One theme line, where its sign-up starts: the sheet hands everything the order needs to `LineOrder`. */
export default function ThemeLineDetailScreen({ navigation, route }: StackScreenProps<'ThemeLineDetail'>) {
  const lineId = route.params?.id;
  const { load, data } = useRecordLoad<SubjectLine>(() => ApiEndpoints.lineDetail(lineId), {
    success: successOf.lineDetail,
    key: lineId,
  });
  const arr = asList(data?.mechanismList);
  // False while there is no record, so the sheet then shows no chips and `buy` asks for no
  // organisation.
  const platform = data?.platformPublish === PLATFORM_PUBLISHED;
  const [count, setCount] = useState(1);
  // The chosen organisation shows at the next redraw.
  const chosen = useRef<Chosen>({ name: '' });
  // Changing a ref draws nothing; adding 1 makes a new state each time and so forces the render
  // that lights the chip.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sheet = useRef<OPpopModelHandle>(null);

  // Does nothing while the sheet has no handle.
  const showSheet = useCallback(() => sheet.current?.show(), []);
  const hideSheet = useCallback(() => sheet.current?.hide(), []);

  const chage = useCallback((idx: number, id: Id | undefined, name: string) => {
    // Replaced as a whole, so index, id and name come from the same chip. `buy` reads the ref and
    // sees the choice even before the redraw.
    chosen.current = { idx, id, name };
    redraw();
  }, []);

  const buy = () => {
    // A second tap while the next screen opens would open it again.
    if (!navigation.isFocused()) return;
    // The name is what counts as a choice, so a chip with an empty name is refused like none at
    // all.
    if (platform && chosen.current.name === '') {
      ToastHelper.show('请选择服务机构');
      return;
    }
    // The price goes on as it was sent, beside the count: 120 and 2, not 240.
    navigation.navigate('LineOrder', {
      count,
      id: lineId,
      price: data?.price ?? '',
      keys: route.key,
      img: data?.coverUrl ?? '',
      name: data?.name ?? '',
      downurl: data?.protocolTemplateUrl ?? '',
      downurls: data?.personTemplateUrl ?? '',
      mechanismId: platform ? chosen.current.id : undefined,
      jg: chosen.current.name,
    });
  };

  // Without a record this passes an empty list, and the picture screen still opens.
  const openPictures = () => navigation.navigate('PicDetail', { img: asList(data?.imgs) });

  // The bar stands outside the scroll view, so the sign-up button stays in place while the
  // introduction scrolls.
  return (
    <StackPage navigation={navigation} title="活动详情" load={load} preload={OPENS}>
      <ScrollView style={styles.scroll} testID="line-detail-scroll">
        <LineSummary line={data} onPictures={openPictures} onChoose={showSheet} />
        <View style={styles.intro}>
          <HtmlContentView html={data?.introduction} pageStyle={HtmlPageStyle.SpacedImages} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <WideButton title="立即报名" onPress={showSheet} testID="line-sign-up" />
      </View>
      <SignUpSheet
        ref={sheet}
        line={data}
        platform={platform}
        organisations={arr}
        chosen={chosen.current.idx}
        onChoose={chage}
        count={count}
        onCount={setCount}
        onSignUp={buy}
        onClose={hideSheet}
      />
    </StackPage>
  );
}

/**
 * `flex: 1` gives the scroll view the height that the bar leaves.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  intro: { marginTop: 10, backgroundColor: colors.white },
  bar: {
    backgroundColor: colors.white,
    paddingTop: 10,
    paddingBottom: bottomBarSpace(0, 10),
  },
});
