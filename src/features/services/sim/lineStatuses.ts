import type { LineStates } from '@/api/types/lineServices';

/** The one connection state told apart; every other value, and none, is a line cut one way. */
export const CONNECTED = 'CONNECTED';

/** One line card: the number as the token writes it, its connection state and its line type. */
export type SimLineStatus = {
  number: string;
  /** The connection state from the status record; none when the record lacks the number. */
  status1?: string;
  /** The line type from the token; none when the token lacks the number. */
  status2?: string;
};

export const isConnected = (line: Pick<SimLineStatus, 'status1'>) => line.status1 === CONNECTED;

/**
 * The cards: first the status record's numbers in its order, then the token's numbers the record
 * lacks, in the token's order. Nothing until both are there.
 */
export function buildSimLineStatuses(
  record: LineStates | null | undefined,
  phoneNumbers: Record<string, string> | null | undefined,
): SimLineStatus[] {
  if (!record || typeof record !== 'object' || !phoneNumbers || typeof phoneNumbers !== 'object') {
    return [];
  }
  const typeOf = (number: string) =>
    Object.prototype.hasOwnProperty.call(phoneNumbers, number) ? phoneNumbers[number] : undefined;
  const fromRecord = Object.entries(record).map(([number, state]) => ({
    number,
    status1: typeof state === 'string' ? state : undefined,
    status2: typeOf(number),
  }));
  const tokenOnly = Object.keys(phoneNumbers)
    .filter((number) => !Object.prototype.hasOwnProperty.call(record, number))
    .map((number) => ({ number, status2: typeOf(number) }));
  return [...fromRecord, ...tokenOnly];
}
