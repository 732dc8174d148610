/**
 * Stand-in for the shared e-mail check until it lands in `src/utils`: true when the whole text is
 * not an e-mail address (a dotted or quoted local part, "@", an IPv4 in brackets or dotted labels
 * ending in at least two letters).
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const validateEmail = (text: string): boolean => !EMAIL.test(text);
