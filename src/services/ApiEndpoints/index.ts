import { Url } from '../../config/settings';
import { accountEndpoints } from './account';
import { addressEndpoints } from './addresses';
import { appointmentEndpoints } from './appointments';
import { baseCampEndpoints } from './baseCamp';
import { contentEndpoints } from './content';
import { goodsOrderEndpoints } from './goodsOrders';
import { lineOrderEndpoints } from './lineOrders';
import { locationEndpoints } from './location';
import { paymentEndpoints } from './payments';
import { providerRecordEndpoints } from './providerRecords';
import { settleInEndpoints } from './settleIn';
import { shopEndpoints } from './shop';
import { themeLineEndpoints } from './themeLine';
import { tutorMechanismEndpoints } from './tutorMechanism';

/**
 * Every server operation by name. Screens call these and never build a URL; each resolves with
 * the transport's result and never rejects.
 */
export const ApiEndpoints = {
  ...accountEndpoints,
  ...locationEndpoints,
  ...contentEndpoints,
  ...baseCampEndpoints,
  ...themeLineEndpoints,
  ...tutorMechanismEndpoints,
  ...providerRecordEndpoints,
  ...lineOrderEndpoints,
  ...shopEndpoints,
  ...goodsOrderEndpoints,
  ...addressEndpoints,
  ...paymentEndpoints,
  ...appointmentEndpoints,
  ...settleInEndpoints,
};

/**
 * A name added here must also get a value in `successOf`, or success.ts stops compiling.
 */
export type ApiOperationName = keyof typeof ApiEndpoints;

export { Url };
