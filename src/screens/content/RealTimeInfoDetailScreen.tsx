/*
 * Wraps the common article page and adds sharing to it. The button opens the sheet, the sheet
 * reports the chosen scene, and the share function does the rest, hiding the sheet through the
 * callback it is given. A ref guards the whole run from tap to final answer.
 */
import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { ContentArticlePage, type ArticleLook } from '../../components/ContentArticlePage';
import type { OPpopModelHandle } from '../../components/OPpopModel';
import { useWechatFeature } from '../../components/WechatFeatureGate';
import type { StackScreenProps } from '../../routes/types';
import type { WeChatShareScene } from '../../platform/wechat';
import ShareSheet from './RealTimeInfoDetail/ShareSheet';
import { shareArticle } from './RealTimeInfoDetail/shareArticle';

const LOOK: ArticleLook = {
  title: '研学资讯',
  loadingHeader: 'fading',
  cover: 'cover',
  titleSpacing: 15,
  bodyStyle: 'FixedHeightImages',
  bodyBox: 'inset',
  bodyScrollIndicator: false,
};

/** A news article, with the WeChat share button while the server's switch is on. */
export default function RealTimeInfoDetailScreen({ navigation, route }: StackScreenProps<'RealTimeInfoDetail'>) {
  const { id } = route.params;
  const loginshow = useWechatFeature();
  const sheet = useRef<OPpopModelHandle>(null);
  // One share at a time: a second tap while the first is still on its way does nothing.
  const sharing = useRef(false);

  const share = useCallback(
    (scene: WeChatShareScene) => {
      // Read from a ref because its change is visible at once; a state value would still be the
      // old one for a second tap before the next render.
      if (sharing.current) return;
      sharing.current = true;
      // The guard outlasts the sheet: the sheet hides at the handover, but the guard drops only
      // when the share settles. After an early stop, such as WeChat not being installed, the sheet
      // is still open and can be tapped again.
      void shareArticle(id, scene, () => sheet.current?.hide()).finally(() => {
        sharing.current = false;
      });
    },
    [id],
  );

  // Only the button depends on the switch; the sheet stays mounted, but this button is what shows
  // it.
  const shareButton = loginshow ? (
    <TouchableOpacity
      testID="article-share"
      accessibilityRole="button"
      accessibilityLabel="分享"
      style={styles.share}
      onPress={() => sheet.current?.show()}
    >
      <Image source={require('../../images/content/share.png')} style={styles.shareIcon} />
    </TouchableOpacity>
  ) : null;

  return (
    <ContentArticlePage navigation={navigation} id={id} look={LOOK} right={shareButton}>
      <ShareSheet ref={sheet} onShare={share} />
    </ContentArticlePage>
  );
}

const styles = StyleSheet.create({
  share: { alignSelf: 'flex-end', marginRight: 10, padding: 2 },
  shareIcon: { width: 25, height: 25 },
});
