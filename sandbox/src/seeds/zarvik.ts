/** The family service of each parent line: its password, child lines and plans. */
import type { ZarvikChild, ZarvikPackages } from '../../../src/api/types/zarvik';
import type { Store } from '../store';
import { SEEDED_LINES } from '../catalogue';

/**
 * A child as the store keeps it; `childReply` turns it into the field names of the API.
 */
type Child = {
  userId: number;
  childName: string;
  phone: string;
  /**
   * Year-month-day text with a Jalali year in the seeds, as in 1392-03-14, so parsing it with
   * `Date` would give a wrong day.
   */
  birthDate: string;
  /**
   * Should match a `packageId` in ZARVIK_PACKAGES; nothing enforces this, and an unmatched id gets
   * an empty plan name in the reply.
   */
  packageId: number;
  active: boolean;
};

export type Family = {
  isParent: boolean;
  password: string | null;
  children: Child[];
  /** Numbers that were sent a code and may now be added. */
  codesSent: string[];
};

export const ZARVIK_PACKAGES: ZarvikPackages = {
  zarvikPackages: [
    { packageId: 1, packageName: 'طرح پایه', packageType: 'zarvik-basic' },
    { packageId: 2, packageName: 'طرح پلاس', packageType: 'zarvik-plus' },
  ],
};

export const NO_CHILDREN = 'هنوز فرزندی به سرویس زرویک شما افزوده نشده است.';

export const NOT_PARENT = 'سرویس زرویک فقط برای خطوط دائمی و اعتباری به نام والدین فعال است.';

/**
 * Families are keyed by line: one parent with an active and an inactive child, two parents with
 * neither password nor children, and one line that is not a parent. `nextUserId` starts just past
 * the seeded children 5001 and 5002, so it must move up if more are seeded.
 */
function seed(): { nextUserId: number; families: Record<string, Family> } {
  return {
    nextUserId: 5003,
    families: {
      [SEEDED_LINES.prepaid]: {
        isParent: true,
        password: '4321',
        children: [
          {
            userId: 5001,
            childName: 'آرش',
            phone: '9301112222',
            birthDate: '1392-03-14',
            packageId: 1,
            active: true,
          },
          {
            userId: 5002,
            childName: 'نیلوفر',
            phone: '9302223333',
            birthDate: '1395-09-01',
            packageId: 2,
            active: false,
          },
        ],
        codesSent: [],
      },
      [SEEDED_LINES.postpaid]: { isParent: true, password: null, children: [], codesSent: [] },
      [SEEDED_LINES.otherPrepaid]: { isParent: false, password: null, children: [], codesSent: [] },
      [SEEDED_LINES.otherPostpaid]: { isParent: true, password: null, children: [], codesSent: [] },
    },
  };
}

export const zarvikState = (store: Store) => store.slice('zarvik', seed);

/**
 * Id 2 gives the second plan's name; an id that is not listed, such as 3, gives an empty string
 * instead of throwing.
 */
export const packageName = (id: number) =>
  ZARVIK_PACKAGES.zarvikPackages.find((p) => p.packageId === id)?.packageName ?? '';

/**
 * Looks the plan name up for each reply, as the child holds only the id. The birth date is not
 * passed on.
 */
export const childReply = (child: Child): ZarvikChild => ({
  user_id: child.userId,
  childName: child.childName,
  childPhoneNumber: child.phone,
  packageName: packageName(child.packageId),
  packageId: child.packageId,
  is_active: child.active,
});
