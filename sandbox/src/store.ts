/** The sandbox's in-memory state: seeded at start and on every reset. */

export type LineType = 'PREPAID' | 'POSTPAID';

export type Line = {
  /** Without the leading "0", as the backend keys lines. */
  phone: string;
  type: LineType;
};

export type Subscriber = {
  id: string;
  name: string;
  /** The login password, or null when the account has none. */
  password: string | null;
  grade: { title: string; icon: string };
  lines: Line[];
};

export function seedSubscribers(): Subscriber[] {
  return [
    {
      id: 'sub-1001',
      name: 'سارا محمدی',
      password: null,
      grade: { title: 'نقره‌ای', icon: 'SILVER_LEVEL' },
      lines: [
        { phone: '9121234567', type: 'PREPAID' },
        { phone: '9127654321', type: 'POSTPAID' },
      ],
    },
    {
      id: 'sub-1002',
      name: 'علی رضایی',
      password: 'Nilvar1234',
      grade: { title: 'طلایی', icon: 'GOLD_LEVEL' },
      lines: [{ phone: '9351112233', type: 'PREPAID' }],
    },
    {
      id: 'sub-1003',
      name: 'مریم حسینی',
      password: 'Baran2024x',
      grade: { title: 'برنزی', icon: 'BRONZ_LEVEL' },
      lines: [{ phone: '9109876543', type: 'POSTPAID' }],
    },
  ];
}

/**
 * Each feature keeps its own slice of state; a slice is registered with its seed so that a reset
 * brings every slice back to its seeded form.
 */
export class Store {
  subscribers: Subscriber[] = seedSubscribers();
  private readonly slices = new Map<string, { seed: () => unknown; value: unknown }>();

  slice<T>(name: string, seed: () => T): T {
    let entry = this.slices.get(name);
    if (!entry) {
      entry = { seed, value: seed() };
      this.slices.set(name, entry);
    }
    return entry.value as T;
  }

  reset(): void {
    this.subscribers = seedSubscribers();
    for (const entry of this.slices.values()) entry.value = entry.seed();
  }

  /** The subscriber that owns a line, given with or without its leading "0". */
  findByPhone(phone: string): { subscriber: Subscriber; line: Line } | null {
    const bare = phone.replace(/^0/, '');
    for (const subscriber of this.subscribers) {
      const line = subscriber.lines.find((l) => l.phone === bare);
      if (line) return { subscriber, line };
    }
    return null;
  }
}
