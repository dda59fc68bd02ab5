// The stand-in's demo data: our own texts and pictures, plausible for a regional study-tour
// platform in 贵州, made deterministically so that every fresh database holds the same rows.
// One module per family; each family draws from its own random generator. A family that refers to
// another's rows (an owner account, a line's camp) reads them from the database, so the order
// below matters: accounts before every family with owners, camps and organisations before lines.
import type { Db } from '../types';
import { seedMomentIs } from './common';
import { seedAbout } from './about';
import { seedAccounts } from './accounts';
import { seedAddresses } from './addresses';
import { seedAppointments } from './appointments';
import { seedBaseCamps } from './baseCamps';
import { seedClassroom } from './classroom';
import { seedContent } from './content';
import { seedGoods } from './goods';
import { seedGoodsOrders } from './goodsOrders';
import { seedLineOrders } from './lineOrders';
import { seedMechanisms } from './mechanisms';
import { seedMessages } from './messages';
import { seedProviderOrders } from './providerOrders';
import { seedRegions } from './regions';
import { seedSubjectLines } from './subjectLines';
import { seedTutors } from './tutors';

const FAMILIES: ((db: Db) => void)[] = [
  seedRegions,
  seedAccounts,
  seedContent,
  seedClassroom,
  seedMessages,
  seedAbout,
  seedBaseCamps,
  seedMechanisms,
  seedTutors,
  seedSubjectLines,
  seedGoods,
  seedAddresses,
  seedGoodsOrders,
  seedAppointments,
  seedLineOrders,
  seedProviderOrders,
];

/** Seeds every family; `now` is the seeding moment, which the seeded dates follow. */
export function seed(db: Db, now: number): void {
  seedMomentIs(now);
  for (const family of FAMILIES) family(db);
}
