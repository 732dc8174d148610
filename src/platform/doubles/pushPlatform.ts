import { createLocalPushPlatform } from '../localPushPlatform';

/** Test double: the local layer, whose records tests read; installed in test/setupMocks.js. */
const local = createLocalPushPlatform();

export const pushPlatform = local;
export const pushRecords = () => local.records();
export const resetPushPlatform = () => local.reset();
