import type { FastifyReply, FastifyRequest } from 'fastify';

/** A fault the tests ask for on a method and path, for the next `times` requests. */
export type Fault = {
  method: string;
  /** The request path without the query; "*" as its last character matches any rest. */
  path: string;
  kind: 'status' | 'delay' | 'malformed' | 'drop' | 'empty';
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many requests it applies to; absent means every one until cleared. */
  times?: number;
};

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== '*' && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultInjector {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: fault.path.replace(/^\/+/, '') });
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** Takes the first fault for this request, counting it down. */
  private take(method: string, path: string): Fault | null {
    const index = this.faults.findIndex((fault) => matches(fault, method, path));
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Applies a fault to the request, if one is set; answers whether the reply was taken over. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split('?')[0].replace(/^\/+/, '');
    const fault = this.take(request.method, path);
    if (!fault) return false;
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.delayMs ?? 0);
        return false;
      case 'status':
        reply
          .code(fault.status ?? 500)
          .headers(fault.headers ?? {})
          .send(fault.body ?? {});
        return true;
      case 'malformed':
        reply
          .code(fault.status ?? 200)
          .type('application/json')
          .send('{"message": "ناقص", "data": [1, 2');
        return true;
      case 'empty':
        reply
          .code(fault.status ?? 200)
          .type('application/json')
          .send('');
        return true;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return true;
    }
  }
}
