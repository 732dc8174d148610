import type { RenderList } from '@quidone/react-native-wheel-picker/src/base';

import type { WheelItem } from '@/utils/jalali';

/** On the phone the wheel picker draws its own list. (Same extension as the browser file, so the
 * bundler finds that one first on the web.) */
export const renderWheelList: RenderList<WheelItem> | undefined = undefined;
