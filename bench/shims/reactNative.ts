/**
 * Reports a fixed platform, Android at version 34, under Node.
 */
export const Platform = { OS: 'android', Version: 34 };
