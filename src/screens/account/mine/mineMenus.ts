import type { ImageSourcePropType } from 'react-native';

export interface MineMenuEntry {
  /** The text shown. */
  name: string;
  /** The route it opens, without parameters. */
  to: string;
  img: ImageSourcePropType;
}

// An entry has the same icon wherever it shows; bookings and addresses share one.
const bookingIcon = require('../../../images/mine/yxyy.png');

const activity: MineMenuEntry = { name: '研学活动', to: 'MyLineOrder', img: require('../../../images/mine/yxhd.png') };
const booking: MineMenuEntry = { name: '研学预约', to: 'AppointMentOrder', img: bookingIcon };
const purchase: MineMenuEntry = { name: '我的购买', to: 'MyOrder', img: require('../../../images/mine/wdgm.png') };
const address: MineMenuEntry = { name: '收货地址', to: 'MyAddrs', img: bookingIcon };
const feedback: MineMenuEntry = { name: '意见反馈', to: 'Feedback', img: require('../../../images/mine/yjfk.png') };
const about: MineMenuEntry = { name: '关于我们', to: 'Aboutus', img: require('../../../images/mine/gywm.png') };

/** The menus of the Mine tab, in row order. */
export const mineMenus = {
  unit: [activity, booking, purchase, address, feedback, about],
  provider: [purchase, address, feedback, about],
  userLong: [activity, booking, purchase, address, feedback, about],
  userShort: [booking, feedback, about],
} as const satisfies Record<string, readonly MineMenuEntry[]>;
