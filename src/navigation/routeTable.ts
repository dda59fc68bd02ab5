/*
 * Holds the tables of stacked routes and tabs, and works out the document title from them. An
 * entry either names a component imported here, and so loaded with this module, or a `load`
 * function whose dynamic import runs only when called. Importing the module has an effect of its
 * own: both tables are handed to `registerScreenLoaders` as it is evaluated, the stack first. The
 * types tie each route name to its own screen's props, so a mismatched pair fails to compile.
 * `documentTitleOf` reads a map built once from both tables.
 */
import type { ComponentType } from 'react';
import StartPageScreen from '../screens/account/StartPageScreen';
import HomeScreen from '../screens/content/HomeScreen';
import type { StackRouteName, StackScreenProps, TabRouteName, TabScreenProps } from '../routes/types';
import { registerScreenLoaders } from '../routes/preload';

// Every screen of the app, in the order the stack registers them; `Tab` is the tab frame, which
// the navigator draws itself. Each entry's screen is checked against the parameters its route
// carries (./types).
export type StackScreenComponent<R extends StackRouteName> = ComponentType<StackScreenProps<R>>;
/**
 * What a dynamic import of a screen file has to resolve to: the screen is the default export,
 * because `screenLoader` reads `module.default`. A file with only a named export does not fit.
 */
export type ScreenModule<R extends StackRouteName> = { default: StackScreenComponent<R> };

/** Where a route's screen comes from: loaded with the shell, or fetched when first shown. */
type ScreenSource<P> =
  // A screen of the first page, loaded with the shell.
  | { component: ComponentType<P>; load?: never }
  // A screen fetched apart from the first page, when first shown.
  | { load: () => Promise<{ default: ComponentType<P> }>; component?: never };

/**
 * `Tab` is excluded because it has neither a component nor a loader. For the other routes, the
 * `never` members of `ScreenSource` make the two exclusive: an entry with both, or with neither,
 * is a type error.
 */
type RouteEntryOf<R extends Exclude<StackRouteName, 'Tab'>> = { name: R; title: string } & ScreenSource<StackScreenProps<R>>;

/** The tab frame's entry: its screen is the tab navigator. */
export interface TabFrameEntry {
  /**
   * The literal name tells this entry apart in the `RouteEntry` union. It has no `component` or
   * `load`, so code walking the table must rule out 'Tab' before it reads either of them.
   */
  name: 'Tab';
  title: string;
}

/**
 * Builds one entry type per route and then takes their union, so a name stays paired with its own
 * screen. Passing the whole name union to `RouteEntryOf` at once would let `name` be any route, no
 * longer checked against that route's own props.
 */
export type RouteEntry = { [R in Exclude<StackRouteName, 'Tab'>]: RouteEntryOf<R> }[Exclude<StackRouteName, 'Tab'>] | TabFrameEntry;

/**
 * Names must be unique, since the title map is keyed by them. Titles need not be: 订单详情 stands for
 * OrderDetail, MyLineOrderDetail and others, so a title cannot identify a route. Each import path
 * is a literal inside its own arrow function, which lets the bundler split the screen off and
 * keeps the fetch from starting while the table is built. A static import here would pull that
 * screen into the first load.
 */
export const stackRoutes: readonly RouteEntry[] = [
  { name: 'StartPage', title: '青禾行知', component: StartPageScreen },
  { name: 'Tab', title: '青禾行知' },
  { name: 'Geolotion', title: '选择城市', load: () => import('../screens/content/GeolotionScreen') },
  { name: 'Regulations', title: '政策法规', load: () => import('../screens/content/RegulationsScreen') },
  { name: 'Login', title: '登录', load: () => import('../screens/account/LoginScreen') },
  { name: 'Regited', title: '注册', load: () => import('../screens/account/RegitedScreen') },
  { name: 'ForgetPw', title: '忘记密码', load: () => import('../screens/account/ForgetPwScreen') },
  { name: 'SearchAll', title: '搜索', load: () => import('../screens/content/SearchAllScreen') },
  { name: 'ChatCenter', title: '消息中心', load: () => import('../screens/content/ChatCenterScreen') },
  { name: 'BaseGeo', title: '基地位置', load: () => import('../screens/content/BaseGeoScreen') },
  { name: 'Mechanism', title: '服务机构', load: () => import('../screens/content/MechanismScreen') },
  { name: 'BaseDetail', title: '基地详情', load: () => import('../screens/content/BaseDetailScreen') },
  { name: 'Shop', title: '研学装备', load: () => import('../screens/shop/ShopScreen') },
  { name: 'ShopDetail', title: '商品详情', load: () => import('../screens/shop/ShopDetailScreen') },
  { name: 'RealTimeInfo', title: '新闻资讯', load: () => import('../screens/content/RealTimeInfoScreen') },
  { name: 'RealTimeInfoDetail', title: '资讯详情', load: () => import('../screens/content/RealTimeInfoDetailScreen') },
  { name: 'SettleIn', title: '平台入驻申请', load: () => import('../screens/profile/SettleInScreen') },
  { name: 'MyOrder', title: '我的购买', load: () => import('../screens/shop/MyOrderScreen') },
  { name: 'Aboutus', title: '关于我们', load: () => import('../screens/profile/AboutusScreen') },
  { name: 'MyAddrs', title: '收货地址', load: () => import('../screens/shop/MyAddrsScreen') },
  { name: 'SaveAddrs', title: '新增收货地址', load: () => import('../screens/shop/SaveAddrsScreen') },
  { name: 'ChangeAddrs', title: '修改收货地址', load: () => import('../screens/shop/ChangeAddrsScreen') },
  { name: 'MyInfo', title: '个人资料', load: () => import('../screens/profile/MyInfoScreen') },
  { name: 'ChangePhone', title: '修改手机号', load: () => import('../screens/account/ChangePhoneScreen') },
  { name: 'ChangePw', title: '修改密码', load: () => import('../screens/account/ChangePwScreen') },
  { name: 'ClassRoom', title: '研学课堂', load: () => import('../screens/content/ClassRoomScreen') },
  { name: 'ThemeLine', title: '主题线路', load: () => import('../screens/content/ThemeLineScreen') },
  { name: 'Tutor', title: '研学导师', load: () => import('../screens/content/TutorScreen') },
  { name: 'MoreYanx', title: '研学推荐', load: () => import('../screens/content/MoreYanxScreen') },
  { name: 'MechanismDetail', title: '机构详情', load: () => import('../screens/content/MechanismDetailScreen') },
  { name: 'YesOrder', title: '确认订单', load: () => import('../screens/shop/YesOrderScreen') },
  { name: 'SetOrder', title: '订单支付', load: () => import('../screens/shop/SetOrderScreen') },
  { name: 'OverOrder', title: '支付成功', load: () => import('../screens/activity/OverOrderScreen') },
  { name: 'TutorDetail', title: '导师详情', load: () => import('../screens/content/TutorDetailScreen') },
  { name: 'ThemeLineDetail', title: '活动详情', load: () => import('../screens/content/ThemeLineDetailScreen') },
  { name: 'LineOrder', title: '确认订单', load: () => import('../screens/activity/LineOrderScreen') },
  { name: 'LineOkOrder', title: '支付订单', load: () => import('../screens/activity/LineOkOrderScreen') },
  { name: 'EditMyDetail', title: '编辑资料', load: () => import('../screens/profile/EditMyDetailScreen') },
  { name: 'Camp', title: '基地', load: () => import('../screens/content/CampScreen') },
  { name: 'Feedback', title: '意见反馈', load: () => import('../screens/profile/FeedbackScreen') },
  { name: 'Appointments', title: '研学预约', load: () => import('../screens/activity/AppointmentsScreen') },
  { name: 'DanWei', title: '单位入驻', load: () => import('../screens/profile/DanWeiScreen') },
  { name: 'CampBase', title: '基地入驻', load: () => import('../screens/profile/CampBaseScreen') },
  { name: 'ServiceCamp', title: '服务机构入驻', load: () => import('../screens/profile/ServiceCampScreen') },
  { name: 'TutorCamp', title: '导师入驻', load: () => import('../screens/profile/TutorCampScreen') },
  { name: 'OrderDetail', title: '订单详情', load: () => import('../screens/shop/OrderDetailScreen') },
  { name: 'ErrorOrder', title: '支付失败', load: () => import('../screens/activity/ErrorOrderScreen') },
  { name: 'PicDetail', title: '照片', load: () => import('../screens/content/PicDetailScreen') },
  { name: 'MyLineOrder', title: '研学活动', load: () => import('../screens/activity/MyLineOrderScreen') },
  { name: 'MyLineOrderDetail', title: '订单详情', load: () => import('../screens/activity/MyLineOrderDetailScreen') },
  { name: 'AppointMentOrder', title: '研学预约', load: () => import('../screens/activity/AppointMentOrderScreen') },
  { name: 'ActiveThing', title: '活动感悟', load: () => import('../screens/content/ActiveThingScreen') },
  { name: 'ActiveThingDetail', title: '感悟详情', load: () => import('../screens/content/ActiveThingDetailScreen') },
  { name: 'RegulationsDetail', title: '政策详情', load: () => import('../screens/content/RegulationsDetailScreen') },
  { name: 'VideoShow', title: '视频', load: () => import('../screens/content/VideoShowScreen') },
  { name: 'RoleActive', title: '订单管理', load: () => import('../screens/profile/RoleActiveScreen') },
  { name: 'CCCT', title: '订单详情', load: () => import('../screens/activity/CCCTScreen') },
  { name: 'OrtherPage', title: '详情', load: () => import('../screens/content/OrtherPageScreen') },
  { name: 'DispatchTutor', title: '订单详情', load: () => import('../screens/profile/DispatchTutorScreen') },
  { name: 'Daoshi', title: '选择导师', load: () => import('../screens/profile/DaoshiScreen') },
  { name: 'XGFWJG', title: '修改机构信息', load: () => import('../screens/profile/XGFWJGScreen') },
  { name: 'DSXG', title: '修改导师信息', load: () => import('../screens/profile/DSXGScreen') },
  { name: 'XGJD', title: '修改基地信息', load: () => import('../screens/profile/XGJDScreen') },
  { name: 'DWXG', title: '修改单位信息', load: () => import('../screens/profile/DWXGScreen') },
  { name: 'WebPage', title: '网页', load: () => import('../screens/content/WebPageScreen') },
  { name: 'YCT', title: '订单详情', load: () => import('../screens/activity/YCTScreen') },
];

// Runs once, at import time, and has to stand below the table because a `const` cannot be read
// before it is initialised. The whole table is passed, so the function also receives StartPage and
// Tab, which have no `load`.
registerScreenLoaders(stackRoutes);

/**
 * `title` feeds the document title, while `label` is a field of its own. Both hold the same text
 * in all four tabs, so changing the wording of a tab means changing both.
 */
type TabEntryOf<R extends TabRouteName> = {
  name: R;
  title: string;
  label: string;
  /**
   * The icons are numbers because `require` of an image gives an asset id in React Native, not a
   * path.
   */
  focusedIcon: number;
  icon: number;
  /**
   * Each icon has its own size per state: Base goes from 19.6 to 20 when focused, Home from 17 to
   * 20.
   */
  focusedSize: number;
  size: number;
  // Home comes with the shell (the first page); the other tabs' screens are fetched when first
  // shown, or ahead once Home is idle.
} & ScreenSource<TabScreenProps<R>>;

/**
 * One entry type per tab, joined as in `RouteEntry`. No name is left out here, since every tab has
 * a screen of its own.
 */
export type TabEntry = { [R in TabRouteName]: TabEntryOf<R> }[TabRouteName];

// Home comes with the shell; the other tabs' screens are fetched apart.
export const tabRoutes: readonly TabEntry[] = [
  {
    name: 'Home',
    title: '首页',
    component: HomeScreen,
    label: '首页',
    focusedIcon: require('../images/home12.png'),
    icon: require('../images/home.png'),
    focusedSize: 20,
    size: 17,
  },
  {
    name: 'Base',
    title: '基地',
    // Nothing is fetched while the table is built; the import starts when `load` is called.
    load: () => import('../screens/content/BaseScreen'),
    label: '基地',
    focusedIcon: require('../images/base1.png'),
    icon: require('../images/base.png'),
    focusedSize: 20,
    size: 19.6,
  },
  {
    name: 'Appointment',
    title: '预约',
    // The tab is `Appointment`; the stack has `Appointments` and `AppointMentOrder` besides. Names
    // are compared exactly, so the three are separate routes with separate screens.
    load: () => import('../screens/activity/AppointmentScreen'),
    label: '预约',
    focusedIcon: require('../images/appointment1.png'),
    icon: require('../images/appointment.png'),
    focusedSize: 20,
    size: 17,
  },
  {
    name: 'Mine',
    title: '我的',
    // Mine stays last: the test compares the tab names as an ordered list.
    load: () => import('../screens/account/MineScreen'),
    label: '我的',
    focusedIcon: require('../images/mine1.png'),
    icon: require('../images/mine.png'),
    focusedSize: 20,
    size: 17.5,
  },
];

/**
 * Typed as a set of plain strings so that `has` accepts any route name, not just a tab's. 'Base'
 * is in it; 'Login' and the frame 'Tab' are not.
 */
export const tabRouteNames: ReadonlySet<string> = new Set(tabRoutes.map((t) => t.name));

// Home goes in without a `load`, as StartPage does in the call for the stack.
registerScreenLoaders(tabRoutes);

/** The name of the app, the title of a page that has none of its own. */
export const APP_TITLE = '青禾行知';

/**
 * Tabs are spread after the stack, so a tab sharing a stacked route's name would replace its
 * title; no name is shared now. The explicit tuple return type is needed because the arrow would
 * otherwise infer `string[]`, which the `Map` constructor rejects. The map is a snapshot: a later
 * change to an entry would not reach it.
 */
const titles: ReadonlyMap<string, string> = new Map([...stackRoutes, ...tabRoutes].map((r): [string, string] => [r.name, r.title]));

/**
 * The browser tab's title for the screen in front: the title it set for itself, else its route's
 * title, else the app's name; never a route's name.
 */
export function documentTitleOf(options: { title?: unknown } | undefined, route: { name: string } | undefined): string {
  // The title arrives as `unknown`, so anything but a string counts as none. Trimming makes a
  // blank title count as none too: ' ' becomes ''.
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  // The trimmed text is returned, so spaces around a screen's own title never reach the browser
  // tab.
  if (own !== '') return own;
  // `||` rather than `??` lets an empty table title fall through as well. With no route the left
  // side is undefined; for 'Nowhere' the map gives undefined; both end at `APP_TITLE`.
  // 'BaseDetail' stops at 基地详情.
  return (route && titles.get(route.name)) || APP_TITLE;
}
