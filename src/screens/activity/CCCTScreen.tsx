/*
 * Shows one order of the buyer and lets them press for its group to form. The route's `id` feeds
 * both the loading of the order and the urge request. An accepted request sets `show`, which opens
 * the confirmation over the page until `close` resets it.
 */
import React, { useCallback, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useBackKeyClose } from '../../platform/BackKeyClose';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { colors } from '../../theme';
import { LineOrderDetailLayout } from './LineOrderDetail/LineOrderDetailLayout';
import { useLineOrder } from './LineOrderDetail/useLineOrder';

/** A signed-up order: "催促成团" urges the group to form, and a success says the administrator was told. */
export default function CCCTScreen({ navigation, route }: StackScreenProps<'CCCT'>) {
  // Called `id` here, but `useLineOrder` takes it as the order number.
  const { id } = route.params;
  // The hook's `load` is left out, so the layout is drawn at once and its values stay blank until
  // the record arrives.
  const { order } = useLineOrder(id);
  const [show, setShow] = useState(false);
  // The button, the modal's own close request and the back-key hook share this function, so each
  // way out leaves the same state.
  const close = useCallback(() => setShow(false), []);
  useBackKeyClose(show, close);

  // Needs no record: the route names the order. Every tap is a request of its own.
  const submit = useCallback(async () => {
    // Any reply that `succeeded` does not accept leaves the modal closed.
    if (succeeded(await ApiEndpoints.urgeStatus(id), 'urgeStatus')) setShow(true);
  }, [id]);

  // Children of the layout would land in its scrolled page, so the modal is rendered next to it.
  return (
    <>
      <LineOrderDetailLayout
        navigation={navigation}
        order={order}
        unitWord="件商品"
        action={{ text: '催促成团', onPress: () => void submit() }}
      />
      <Modal visible={show} transparent statusBarTranslucent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop} testID="urge-modal">
          <View style={styles.card}>
            <Text style={styles.title}>催促成团成功</Text>
            <Text style={styles.text}>已推送消息给管理员</Text>
            <TouchableOpacity style={styles.button} onPress={close} testID="urge-modal-ok">
              <Text style={styles.buttonText}>好的</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The card centres its children, which would shrink the button to its text; `alignSelf: 'stretch'`
 * takes it across the full width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, backgroundColor: colors.white, borderRadius: 8, paddingTop: 24, alignItems: 'center', overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.dark },
  text: { fontSize: 14, color: colors.secondary, marginTop: 10, marginBottom: 22 },
  button: {
    alignSelf: 'stretch',
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  buttonText: { fontSize: 16, color: colors.brand },
});
