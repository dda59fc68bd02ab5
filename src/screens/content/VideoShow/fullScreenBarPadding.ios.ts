import { isIPhoneXFooter } from '../../../components/DeviceInsets';

/** Space above and below the control bar's items in full screen: 14 on a notched iPhone, none on others. */
export const fullScreenBarPadding = Math.max(0, isIPhoneXFooter(-20));
