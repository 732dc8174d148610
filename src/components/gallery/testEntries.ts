/**
 * Entries the browser flows open screens through, only in builds with the gallery setting on
 * (the browser suite's): `window.nilvarTest.openTopUpPayment()` opens `Payment` with a real top-up,
 * the first listed product for the signed-in line, until a purchase screen opens it itself.
 */
import { Platform } from 'react-native';

import { creditChargeSim, getChargeTypes } from '@/api/catalogue/charge';
import { logger } from '@/diagnostics/logger';
import { navigateTo } from '@/navigation/navigationRef';
import { paymentRequest } from '@/navigation/routes';
import { retrieveTokenData } from '@/session/claims';

/** Opens `Payment` for the first charge product; answers whether it could. */
async function openTopUpPayment(): Promise<boolean> {
  const claims = await retrieveTokenData().catch(() => null);
  if (!claims) return false;
  const categories = await getChargeTypes({ phone_number: claims.current_phone });
  const category = categories?.[0];
  const product = category?.data[0];
  if (!category || !product) {
    logger.warning('No charge product to open the payment with');
    return false;
  }
  navigateTo(
    'Payment',
    paymentRequest({
      detailsTitle: `خرید ${product.productTitle} ${category.categoryName}`,
      data: {
        id: product.id,
        phoneNum: claims.current_phone,
        amount: product.amount,
        amountToShow: product.amount,
      },
      onPressPayment: creditChargeSim,
    }),
  );
  return true;
}

export function installTestEntries(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { nilvarTest: object }).nilvarTest = { openTopUpPayment };
}
