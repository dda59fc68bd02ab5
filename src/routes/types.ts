/**
 * The navigator's routes and the parameters each screen reads, checked by the compiler.
 *
 *   function ThemeLineDetailScreen({ navigation, route }: StackScreenProps<'ThemeLineDetail'>) {
 *     route.params.id;                                  // typed
 *     navigation.navigate('LineOrder', { ... });        // checked against LineOrderParams
 *   }
 *   function BaseScreen({ navigation }: TabScreenProps<'Base'>) { ... }   // a tab, inside the stack
 *
 * A screen that only goes back or opens routes can take `StackNav` (or a `Pick` of it). The
 * guard may add `_routeName` (on Login) and `ISLOGIN` (on the route a login returns to); screens
 * never read `ISLOGIN`.
 */
import type { CompositeScreenProps, NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps as LibStackScreenProps } from '@react-navigation/stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { Id, PictureRef } from '../services/records';

export type TabParamList = {
  Home: undefined;
  Base: undefined;
  Appointment: undefined;
  Mine: undefined;
};

/** A route key handed on so that a later screen can go back past the screen that opened a flow. */
export type RouteKey = string;

/** What the login guard gives Login: the held-back route's name and that route's own parameters. */
export type LoginParams = { _routeName?: string } & Record<string, unknown>;

/** The ten values with which a theme line's sign-up opens the order form. */
export type LineOrderParams = {
  /** Head count, at least 1. */
  count: number;
  /** The line's id. */
  id: Id;
  /** Yuan per person. */
  price: number | string;
  keys: RouteKey;
  img: string;
  name: string;
  /** Agreement and traveller-table template URLs ("" when the line has none). */
  downurl: string;
  downurls: string;
  /** The chosen service organisation; absent when none was chosen. */
  mechanismId?: Id;
  /** That organisation's name; "" when none was chosen. */
  jg: string;
};

export type YesOrderParams = {
  count: number;
  /** Unit price in yuan. */
  price: number | string;
  /** The goods. */
  id: Id;
  /** The chosen SKU; null for goods bought without one. */
  idSku?: Id | null;
  img?: string;
  title?: string;
  /** The chosen values' names joined by ","; "" when none is chosen. */
  cs?: string;
  keys?: RouteKey;
};

/** The kind of order a payment result belongs to. */
export type OrderKind = number | string;

/** The one-field editors of a provider's own record; `id` is absent while the panel has no record. */
export type RecordEditorParams = { id?: Id; key: number; title: string };

export type RootStackParamList = {
  StartPage: undefined;
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  Geolotion: undefined;
  Regulations: undefined;
  Login: LoginParams | undefined;
  Regited: undefined;
  ForgetPw: undefined;
  SearchAll: undefined;
  ChatCenter: undefined;
  /**
   * `location`: longitude and latitude joined by ","; `addr` the address; `img` the cover. Each as
   * the detail has it: missing or null when the detail lacks it.
   */
  BaseGeo: { location?: string | null; addr?: string | null; img?: string | null } | undefined;
  Mechanism: undefined;
  BaseDetail: { id: Id };
  Shop: undefined;
  ShopDetail: { id: Id };
  RealTimeInfo: undefined;
  RealTimeInfoDetail: { id: Id };
  SettleIn: undefined;
  MyOrder: undefined;
  Aboutus: undefined;
  MyAddrs: undefined;
  SaveAddrs: undefined;
  ChangeAddrs: { id: Id };
  MyInfo: undefined;
  ChangePhone: undefined;
  /** `keys`: the route to go back past after a change; without it, one step back. */
  ChangePw: { keys?: RouteKey } | undefined;
  ClassRoom: undefined;
  ThemeLine: undefined;
  Tutor: undefined;
  MoreYanx: undefined;
  MechanismDetail: { id: Id };
  YesOrder: YesOrderParams;
  SetOrder: { sn: string; price: number | string; keys?: RouteKey };
  OverOrder: { price: number | string; type: OrderKind; keys?: RouteKey };
  TutorDetail: { id: Id };
  ThemeLineDetail: { id: Id };
  LineOrder: LineOrderParams;
  LineOkOrder: { sn: string; price: number | string; keys?: RouteKey };
  /** `key`: 1 nickname, 2 profession, 3 region. */
  EditMyDetail: { key: 1 | 2 | 3; title: string };
  Camp: undefined;
  Feedback: undefined;
  Appointments: undefined;
  DanWei: undefined;
  CampBase: undefined;
  ServiceCamp: undefined;
  TutorCamp: undefined;
  /** `id`: the order number. */
  OrderDetail: { id: string };
  ErrorOrder: { keys?: RouteKey } | undefined;
  PicDetail: { img: PictureRef[] };
  MyLineOrder: undefined;
  MyLineOrderDetail: { id: string };
  AppointMentOrder: undefined;
  ActiveThing: undefined;
  ActiveThingDetail: { id: Id };
  RegulationsDetail: { id: Id };
  VideoShow: { url: string; poster: string; title: string };
  /** `idx`: the tab it opens on: 0 "全部订单", 1 "已接单", 2 "已完成". */
  RoleActive: { idx: 0 | 1 | 2 };
  CCCT: { id: string };
  /** `content`: an HTML fragment. */
  OrtherPage: { content: string };
  DispatchTutor: { id: string };
  Daoshi: { sn: string };
  XGFWJG: RecordEditorParams;
  DSXG: RecordEditorParams;
  XGJD: RecordEditorParams;
  DWXG: RecordEditorParams;
  /** `url`: an absolute web address. */
  WebPage: { url: string };
  YCT: { id: string };
};

export type StackRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;
/** Every name a navigate call may target: the stack's routes and the tabs. */
export type AppRouteName = StackRouteName | TabRouteName;

/** Props of a stacked screen. */
export type StackScreenProps<R extends StackRouteName> = LibStackScreenProps<RootStackParamList, R>;

/** Props of a tab screen: its route is the tab's, its navigation also reaches the stack's routes. */
export type TabScreenProps<R extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  LibStackScreenProps<RootStackParamList>
>;

/** The stack's navigation, for pieces that open routes or go back. */
export type StackNav = StackNavigationProp<RootStackParamList>;

/** A navigation handle of any screen in the app, typed against the stack's routes. */
export type AppNavigation = NavigationProp<RootStackParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Makes useNavigation() and the container's ref typed against our routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
