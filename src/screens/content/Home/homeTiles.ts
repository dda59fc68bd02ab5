import type { ImageSourcePropType } from 'react-native';

/** The routes the grid opens, all without parameters. */
export type HomeTileRoute = 'Camp' | 'ThemeLine' | 'ClassRoom' | 'Appointments' | 'Regulations' | 'Shop' | 'Tutor' | 'Mechanism';

/** One entry of Home's grid. */
export interface HomeTile {
  text: string;
  icon: ImageSourcePropType;
  router: HomeTileRoute;
  /** Dropped while the server's WeChat switch is off. */
  needsSwitch?: boolean;
}

export const HOME_TILES: readonly HomeTile[] = [
  { text: '基地营地', icon: require('../../../images/jdyd.png'), router: 'Camp' },
  { text: '主题线路', icon: require('../../../images/ztxl.png'), router: 'ThemeLine', needsSwitch: true },
  { text: '研学课堂', icon: require('../../../images/yxkt.png'), router: 'ClassRoom' },
  { text: '研学预约', icon: require('../../../images/yxyy.png'), router: 'Appointments' },
  { text: '政策法规', icon: require('../../../images/zcfg.png'), router: 'Regulations' },
  { text: '研学装备', icon: require('../../../images/yxzb.png'), router: 'Shop', needsSwitch: true },
  { text: '研学导师', icon: require('../../../images/yxds.png'), router: 'Tutor' },
  { text: '服务机构', icon: require('../../../images/fwjg.png'), router: 'Mechanism' },
];

/**
 * The grid for the switch's answer: six entries once it has said false, all eight before it
 * answers, when it fails and when it says true.
 */
export function homeTiles(switchAnswer: boolean | null): readonly HomeTile[] {
  return switchAnswer === false ? HOME_TILES.filter((t) => !t.needsSwitch) : HOME_TILES;
}
