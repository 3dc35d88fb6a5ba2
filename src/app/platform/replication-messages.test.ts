/*
 * Drives `followReplication` with plain event emitters in place of replications and compares the
 * messages it sends; `describeRefusal` is checked on its own with error objects. `emit` calls its
 * listeners synchronously, so a test can read the collected messages right after it without
 * waiting. The order of events is part of each case, because a message depends on the states
 * earlier events left in every direction and on the last message sent.
 */
import { EventEmitter } from 'events';
import { describe, expect, it } from 'vitest';
import type { ReplicationMessage } from './document-database';
import { describeRefusal, followReplication } from './replication-messages';

function follow(directions: ('pull' | 'push')[]) {
  const emitters = directions.map(() => new EventEmitter());
  const messages: ReplicationMessage[] = [];
  // Emitters and directions share their order, so `emitters[0]` belongs to the first direction
  // named.
  const stop = followReplication(
    directions.map((direction, i) => ({ direction, events: emitters[i] })),
    (message) => messages.push(message),
  );
  const texts = () => messages.map((m) => m.message);
  return { emitters, messages, texts, stop };
}

/**
 * The counts replace the earlier ones instead of adding up: 100 followed by 250 leaves 250 read.
 * The document is there to show that none of it reaches a message.
 */
const batch = (read: number, written = read) => ({
  docs_read: read,
  docs_written: written,
  docs: [{ _id: 'secret-doc', LoginToken: 'tok' }],
});

describe('followReplication', () => {
  it('reports written batches as active and the catch-up once as idle', () => {
    const { emitters, messages, texts } = follow(['pull']);
    const [pull] = emitters;
    pull.emit('active');
    pull.emit('change', batch(100));
    pull.emit('change', batch(250, 249));
    pull.emit('paused');
    // This round transfers nothing: `active` sends no message, and the second `paused` finds idle
    // already sent last.
    pull.emit('active');
    pull.emit('paused');
    expect(texts()).toEqual(['REPLICATION_ACTIVE', 'REPLICATION_ACTIVE', 'REPLICATION_IDLE']);
    expect(messages[1]).toMatchObject({ total: 250, completed: 249 });
    // Idle resets the total to 0 but keeps the count of written documents.
    expect(messages[2]).toMatchObject({ total: 0, completed: 249 });
    // A later change brings one more round.
    pull.emit('change', batch(251));
    pull.emit('paused');
    expect(texts().slice(3)).toEqual(['REPLICATION_ACTIVE', 'REPLICATION_IDLE']);
  });

  it('never carries documents', () => {
    const { emitters, messages } = follow(['pull']);
    emitters[0].emit('change', batch(1));
    expect(JSON.stringify(messages)).not.toContain('secret-doc');
    expect(JSON.stringify(messages)).not.toContain('tok');
  });

  it('says "active" only while documents are transferred', () => {
    const { emitters, texts } = follow(['pull']);
    emitters[0].emit('active');
    emitters[0].emit('paused');
    expect(texts()).toEqual(['REPLICATION_IDLE']);
  });

  it('reports an unreachable service once, then the catch-up', () => {
    const { emitters, messages, texts } = follow(['pull']);
    const offline = Object.assign(new Error('Failed to fetch'), { name: 'TypeError' });
    emitters[0].emit('paused', offline);
    // Not reported again, because offline was the last message sent.
    emitters[0].emit('paused', offline);
    emitters[0].emit('change', batch(3));
    emitters[0].emit('paused');
    expect(texts()).toEqual(['REPLICATION_OFFLINE', 'REPLICATION_ACTIVE', 'REPLICATION_IDLE']);
    // The error has no numeric status, so its name alone is given; its text is left out.
    expect(messages[0]).toMatchObject({ total: 0, error: 'TypeError' });
  });

  it('reports a refused replication as stopped, naming only the failure', () => {
    const { emitters, messages } = follow(['pull']);
    emitters[0].emit('error', { status: 401, name: 'unauthorized', reason: 'pw=hunter2' });
    // Comparing the whole message shows that `reason` stays out of it.
    expect(messages).toEqual([
      {
        message: 'REPLICATION_STOPPED',
        total: 0,
        completed: 0,
        direction: 'pull',
        error: '401 unauthorized',
      },
    ]);
  });

  it('is idle only once both directions have caught up', () => {
    const { emitters, texts, messages } = follow(['pull', 'push']);
    const [pull, push] = emitters;
    pull.emit('change', batch(2));
    push.emit('change', batch(1));
    pull.emit('paused');
    // The pull is idle but the push still active, so the pull's `paused` sends nothing.
    expect(texts()).toEqual(['REPLICATION_ACTIVE', 'REPLICATION_ACTIVE']);
    // Totals are summed over both directions, 2 + 1 = 3, while `direction` names the one whose
    // batch was written.
    expect(messages[1]).toMatchObject({ total: 3, completed: 3, direction: 'push' });
    push.emit('paused');
    expect(texts()).toEqual(['REPLICATION_ACTIVE', 'REPLICATION_ACTIVE', 'REPLICATION_IDLE']);
  });

  it('stops following when asked', () => {
    const { emitters, texts, stop } = follow(['pull']);
    stop();
    emitters[0].emit('change', batch(1));
    emitters[0].emit('paused');
    expect(texts()).toEqual([]);
    // The listener has really been taken off the emitter, not just silenced.
    expect(emitters[0].listenerCount('change')).toBe(0);
  });
});

describe('describeRefusal', () => {
  it.each<[string, unknown, string]>([
    [
      'a refused push as PouchDB reports it',
      {
        id: 'myorvek_0123',
        rev: '2-abc',
        status: 403,
        name: 'forbidden',
        error: 'forbidden',
        message: 'This document belongs to another login',
      },
      '403 forbidden: This document belongs to another login',
    ],
    [
      'the reason as the service sent it',
      { status: 403, name: 'forbidden', reason: 'User documents cannot be deleted by the app' },
      '403 forbidden: User documents cannot be deleted by the app',
    ],
    ['no reason', { status: 403, name: 'forbidden' }, '403 forbidden'],
    ['a reason over several lines', { status: 403, reason: 'one\n  two' }, '403: one two'],
  ])('%s', (_case, error, expected) => {
    // A `reason` is preferred to `message`, and each run of whitespace becomes one space. Without
    // a name only the status stands before the colon.
    expect(describeRefusal(error)).toBe(expected);
  });

  it('cuts a long reason', () => {
    // The reason is cut to 200 characters; with `403: ` in front that makes 205.
    expect(describeRefusal({ status: 403, reason: 'x'.repeat(1000) }).length).toBeLessThan(250);
  });
});
