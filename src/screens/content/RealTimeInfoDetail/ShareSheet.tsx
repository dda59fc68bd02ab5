/*
 * Offers two share targets in a pop-up panel and reports the tapped one as a scene number. It
 * holds no state: the parent shows and hides it through `ref`, which goes straight on to
 * `OPpopModel`. A tap does not hide the panel here; that is left to the parent, so the panel can
 * stay open when a share fails early.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { screenBelowWindow } from '../../../components/DeviceInsets';
import { OPpopModel, type OPpopModelHandle } from '../../../components/OPpopModel';
import { colors } from '../../../theme';
import { ShareScene } from './shareArticle';
import type { WeChatShareScene } from '../../../platform/wechat';

interface Props {
  ref: React.Ref<OPpopModelHandle>;
  onShare(scene: WeChatShareScene): void;
}

/**
 * The scene is also the React key, so each entry needs a different one. `Friend` (0) comes first
 * and therefore stands on the left.
 */
const CHOICES = [
  { scene: ShareScene.Friend, label: '微信好友', picture: require('../../../images/content/wechat.png'), testID: 'share-friend' },
  { scene: ShareScene.Timeline, label: '朋友圈', picture: require('../../../images/content/timeline.png'), testID: 'share-timeline' },
] as const;

/** The bottom sheet with the two places an article can be shared to. */
export default function ShareSheet({ ref, onShare }: Props) {
  // The panel height is fixed at 180, while the bottom margin of the row is 20 plus whatever
  // `screenBelowWindow()` returns.
  return (
    <OPpopModel ref={ref} heights={180} testID="share-sheet">
      <View style={styles.panel}>
        <View style={[styles.row, { marginBottom: 20 + screenBelowWindow() }]}>
          {CHOICES.map((choice) => (
            <TouchableOpacity
              key={choice.scene}
              testID={choice.testID}
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => onShare(choice.scene)}
            >
              <Image source={choice.picture} style={styles.picture} />
              <Text style={styles.label}>{choice.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </OPpopModel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center' },
  picture: { width: 60, height: 60 },
  label: { fontSize: 12, color: '#323232', marginTop: 6 },
});
