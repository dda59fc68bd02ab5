import React, { useCallback, useState } from 'react';
import { StarPicker } from '../../components/StarRating';
import type { StackScreenProps } from '../../routes/types';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import type { LineRating } from '../../services/records';
import { ToastHelper } from '../../services/ToastHelper';
import { Block, Row } from '../../components/LineOrderBlocks';
import { LineOrderDetailLayout } from './LineOrderDetail/LineOrderDetailLayout';
import { useLineOrder } from './LineOrderDetail/useLineOrder';

type ScoreKey = 'baseCampScore' | 'mechanismScore' | 'tutorScore';
const RATINGS: readonly { key: ScoreKey; label: string }[] = [
  { key: 'baseCampScore', label: '基地营地评价' },
  { key: 'mechanismScore', label: '服务机构评价' },
  { key: 'tutorScore', label: '研学导师评价' },
];
const NONE: Record<ScoreKey, number> = { baseCampScore: 0, mechanismScore: 0, tutorScore: 0 };

/** A formed group: the tutors sent, three ratings sent as they are tapped, and "再次购买" for the line. */
export default function YCTScreen({ navigation, route }: StackScreenProps<'YCT'>) {
  const { order } = useLineOrder(route.params.id);
  // Icons shown chosen per rating; nothing is loaded back, so each opening starts at none.
  const [chosen, setChosen] = useState(NONE);

  const rate = useCallback(
    async (key: ScoreKey, position: number) => {
      setChosen((c) => ({ ...c, [key]: position }));
      // Asked before the order has arrived, the rating carries no order number and is refused.
      const rating: LineRating = { orderSn: order?.orderSn, [key]: position * 20 };
      if (succeeded(await ApiEndpoints.updatescore(rating), 'updatescore')) ToastHelper.show('评价成功');
    },
    [order],
  );

  const buyAgain = useCallback(() => {
    if (!order) {
      ToastHelper.show('订单信息加载失败');
      return;
    }
    if (navigation.isFocused()) navigation.navigate('ThemeLineDetail', { id: order.line.id });
  }, [order, navigation]);

  return (
    <LineOrderDetailLayout navigation={navigation} order={order} unitWord="人" action={{ text: '再次购买', onPress: buyAgain }}>
      <Block>
        <Row label="服务导师" value={order?.tutorNames} />
        {RATINGS.map(({ key, label }) => (
          <Row key={key} label={label}>
            <StarPicker chosen={chosen[key]} onPick={(n) => void rate(key, n)} testID={`rating-${key}`} />
          </Row>
        ))}
      </Block>
    </LineOrderDetailLayout>
  );
}
