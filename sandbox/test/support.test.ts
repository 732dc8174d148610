/** The sandbox's support records: complaints by line, and the checks of what the app sends. */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { complaintsReplySchema, faqReplySchema } from '../../src/api/schemas/account';
import { buildSandbox, type Sandbox } from '../src/server';

describe('support', () => {
  let sandbox: Sandbox;
  // Keyed by the number without its leading zero, the same text the tests hand to send.
  const tokens: Record<string, string> = {};

  before(async () => {
    sandbox = await buildSandbox({ testControl: false, port: 0 });
    // The first two numbers are lines of one subscriber and the third belongs to another, so
    // records kept by line can be told from records kept by subscriber.
    for (const phone of ['9121234567', '9127654321', '9351112233']) {
      const { subscriber, line } = sandbox.context.store.findByPhone(phone)!;
      const pair = await sandbox.context.signer.issue(subscriber, line, {
        accessTtlSeconds: 600,
        refreshTtlSeconds: 600,
      });
      tokens[phone] = pair.access_token;
    }
  });
  after(() => sandbox.app.close());
  // Undoes what earlier tests posted. The tokens were issued before it and go on working.
  beforeEach(() => sandbox.context.store.reset());

  const send = (phone: string, method: 'GET' | 'POST', url: string, body?: unknown) =>
    sandbox.app.inject({
      method,
      url,
      headers: {
        authorization: `Bearer ${tokens[phone]}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
  // The reply has to pass the app's schema first; only then does a missing complaints key count as
  // an empty list.
  const complaintsOf = async (phone: string) =>
    complaintsReplySchema.parse(
      (await send(phone, 'GET', '/support/api/v1/support/complaints')).json(),
    ).complaints ?? [];

  test('complaints belong to the active line, with fourteen-digit tracking numbers', async () => {
    const first = await complaintsOf('9121234567');
    assert.equal(first.length, 3);
    // A missing tracking number becomes an empty string, which fails the pattern and does not slip
    // through.
    assert.ok(first.every((c) => /^\d{14}$/.test(c.issueTracking ?? '')));
    // At least one complaint without an answer has to lack the message key altogether, not hold an
    // empty text.
    assert.ok(first.some((c) => c.status !== 'ANSWERED' && !('message' in c)));
    const numbers = first.map((c) => c.issueTracking ?? '');
    // Two of the three numbers share this run of twelve digits, so part of a number can match more
    // than one complaint.
    assert.equal(numbers.filter((n) => n.includes('140306120045')).length, 2);
    // The same subscriber as above, yet another list: the line in the token decides.
    assert.equal((await complaintsOf('9127654321')).length, 1);
    assert.deepEqual(await complaintsOf('9351112233'), []);
  });

  test('the questions: an odd number of categories, one unknown icon, one without questions', async () => {
    const faq = faqReplySchema.parse((await send('9121234567', 'GET', '/rooznameh/v1/faq')).json());
    assert.equal(faq.length % 2, 1);
    // A category counts here when data is missing; one with an empty list would not.
    assert.equal(faq.filter((category) => category.data === undefined).length, 1);
    // A set drops repeats, so equal sizes mean that no two categories share a type.
    assert.equal(new Set(faq.map((category) => category.type)).size, faq.length);
  });

  test('survey answers must fit their questions', async () => {
    const answer = (body: unknown) =>
      send('9121234567', 'POST', '/support/api/v1/support/survey/answer', body);
    // Question 11 takes 5 but not 6, question 12 takes 0 but not the fraction 2.5, and question 13
    // takes a text, which may be empty. An answer of the wrong kind, the unlisted id 99 and an
    // empty list are refused too.
    const cases: [unknown, number][] = [
      [
        [
          { id: 11, numericAnswer: 5 },
          { id: 12, numericAnswer: 0 },
          { id: 13, textAnswer: '' },
        ],
        200,
      ],
      [[], 400],
      [[{ id: 11, numericAnswer: 6 }], 400],
      [[{ id: 12, numericAnswer: 2.5 }], 400],
      [[{ id: 13, numericAnswer: 3 }], 400],
      [[{ id: 11, textAnswer: 'خوب' }], 400],
      [[{ id: 99, numericAnswer: 1 }], 400],
    ];
    for (const [body, status] of cases) {
      const reply = await answer(body);
      assert.equal(reply.statusCode, status, JSON.stringify(body));
      // Accepted and refused answers alike have to carry a message.
      assert.equal(typeof reply.json().message, 'string');
    }
  });

  test('a call-back needs a listed reason; feedback needs a text', async () => {
    const callBack = (messageId: unknown) =>
      send('9121234567', 'POST', '/simcard/v1/call-back/reasons', { messageId });
    assert.equal((await callBack(3)).statusCode, 200);
    assert.equal((await callBack(42)).statusCode, 400);
    const feedback = (title: string, description: string) =>
      send('9121234567', 'POST', '/support/api/v1/support/feedback', { title, description });
    // A blank title is accepted, while a description of nothing but spaces counts as no text and
    // gets 400.
    assert.equal((await feedback('   ', 'برنامه عالی است')).statusCode, 200);
    assert.equal((await feedback('موضوع', '   ')).statusCode, 400);
  });
});
