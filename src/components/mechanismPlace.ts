import type { MechanismProfile } from '../services/records';
import { asShownText } from '../services/records';

/**
 * Where an organisation has its seat, as its card and detail show it: province and district when
 * the city is its own province (北京市北京市朝阳区 reads 北京市朝阳区), else all three, run together.
 */
export function placeText(m: Pick<MechanismProfile, 'province' | 'city' | 'district'> | null | undefined): string {
  const province = asShownText(m?.province);
  const city = asShownText(m?.city);
  const district = asShownText(m?.district);
  return province === city ? province + district : province + city + district;
}
