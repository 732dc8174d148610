/**
 * Gives the constants package's default export an `expoConfig` of null and nothing else.
 */
const Constants = { expoConfig: null };
export default Constants;
