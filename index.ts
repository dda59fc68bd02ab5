// Expo's module globals first (globalThis.expo): modules of the lazily loaded screens, such as
// the browser's video player, build on them as they load.
import 'expo-modules-core';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { loadCommonChunkWithLazyCode } from './src/platform/commonChunk';
import { WeChat } from './src/platform/wechat';
import { WechatAppId, WechatUniversalLink } from './src/config/settings';
import AppRoot from './src/navigation/AppRoot';

export const AppManifest = { name: 'kestrova', displayName: '青禾行知' } as const;

// Register with the WeChat SDK first, then the root component under the app's name.
WeChat.registerApp(WechatAppId, WechatUniversalLink);
AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
// Expo's dev client and the web build look the root component up as "main".
registerRootComponent(AppRoot);
// Browser: lazily loaded screens bring the code they share with them. After the root component,
// whose import sets up the loader of lazy code; no lazy code is asked for before this line.
loadCommonChunkWithLazyCode();
