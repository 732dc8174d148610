/**
 * Accepts calls to show or hide a toast and does nothing.
 */
const Toast = { show: () => undefined, hide: () => undefined };
export default Toast;
