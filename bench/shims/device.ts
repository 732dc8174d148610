/**
 * Describes one made-up Android device in fixed strings, read without any lookup.
 */
export const brand = 'bench';
export const manufacturer = 'bench';
export const modelName = 'node';
export const osName = 'Android';
export const osVersion = '14';
