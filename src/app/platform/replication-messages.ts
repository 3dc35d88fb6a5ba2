import type { ReplicationMessage } from './document-database';

/** What we need of a PouchDB replication: its events. */
export interface ReplicationEvents {
  on(event: string, listener: (...args: unknown[]) => void): unknown;
  removeListener(event: string, listener: (...args: unknown[]) => void): unknown;
}

type Direction = 'pull' | 'push';
type DirectionState = 'starting' | 'active' | 'idle' | 'offline' | 'stopped';

interface Followed {
  direction: Direction;
  state: DirectionState;
  read: number;
  written: number;
}

/**
 * Status and name of a replication failure, never its documents or request.
 * (Replication messages carry this; a refused document's reason is described
 * by `describeRefusal`.)
 */
export function describeFailure(error: unknown): string {
  if (error && typeof error === 'object') {
    const { status, name } = error as { status?: unknown; name?: unknown };
    const parts = [
      typeof status === 'number' ? String(status) : '',
      typeof name === 'string' ? name : '',
    ];
    const text = parts.filter(Boolean).join(' ');
    if (text) {
      return text;
    }
  }
  return 'unknown error';
}

const REASON_LENGTH = 200;

/** The reason a service gave for refusing a document (one line, cut to a sensible length). */
export function refusalReason(error: unknown): string {
  const { reason, message } = (error ?? {}) as { reason?: unknown; message?: unknown };
  const text = typeof reason === 'string' && reason ? reason : message;
  return typeof text === 'string' ? text.replace(/\s+/g, ' ').trim().slice(0, REASON_LENGTH) : '';
}

/**
 * Status, name and reason of a document the service refused, e.g.
 * "403 forbidden: This document belongs to another login". The reason is the
 * service's own text; the document and its id are left out.
 */
export function describeRefusal(error: unknown): string {
  const reason = refusalReason(error);
  return reason ? `${describeFailure(error)}: ${reason}` : describeFailure(error);
}

/**
 * Turns the events of one replication (a pull, or a pull and a push) into the
 * app's replication messages:
 * - every batch of documents written in a direction gives "REPLICATION_ACTIVE";
 * - once every direction has caught up, one "REPLICATION_IDLE" (repeated only
 *   after something else was sent in between);
 * - a direction that cannot reach the service gives one "REPLICATION_OFFLINE";
 * - a direction that ends gives "REPLICATION_STOPPED".
 * PouchDB's own "active" event is not passed on: it also comes when a check
 * finds nothing to transfer. Answers the function that stops following.
 */
export function followReplication(
  sources: { direction: Direction; events: ReplicationEvents }[],
  emit: (message: ReplicationMessage) => void,
): () => void {
  const followed: Followed[] = sources.map(({ direction }) => ({
    direction,
    state: 'starting',
    read: 0,
    written: 0,
  }));
  let last: ReplicationMessage['message'] | null = null;
  const removers: (() => void)[] = [];

  const totals = () => ({
    total: followed.reduce((sum, f) => sum + f.read, 0),
    completed: followed.reduce((sum, f) => sum + f.written, 0),
  });
  const send = (message: ReplicationMessage) => {
    last = message.message;
    emit(message);
  };
  const settle = (current: Followed, error?: string) => {
    const states = followed.map((f) => f.state);
    const { completed } = totals();
    if (states.every((s) => s === 'stopped')) {
      send({
        message: 'REPLICATION_STOPPED',
        total: 0,
        completed,
        direction: current.direction,
        error,
      });
    } else if (states.every((s) => s === 'idle' || s === 'stopped')) {
      if (last !== 'REPLICATION_IDLE') {
        send({ message: 'REPLICATION_IDLE', total: 0, completed, direction: current.direction });
      }
    } else if (current.state === 'offline' && !states.includes('active')) {
      if (last !== 'REPLICATION_OFFLINE') {
        send({
          message: 'REPLICATION_OFFLINE',
          total: 0,
          completed,
          direction: current.direction,
          error,
        });
      }
    } else if (current.state === 'stopped') {
      send({
        message: 'REPLICATION_STOPPED',
        total: 0,
        completed,
        direction: current.direction,
        error,
      });
    }
  };

  sources.forEach(({ events }, index) => {
    const current = followed[index];
    const listen = (event: string, listener: (...args: unknown[]) => void) => {
      events.on(event, listener);
      removers.push(() => events.removeListener(event, listener));
    };
    listen('change', (info) => {
      const { docs_read, docs_written } = (info ?? {}) as {
        docs_read?: number;
        docs_written?: number;
      };
      current.read = typeof docs_read === 'number' ? docs_read : current.read;
      current.written = typeof docs_written === 'number' ? docs_written : current.written;
      current.state = 'active';
      send({ message: 'REPLICATION_ACTIVE', ...totals(), direction: current.direction });
    });
    listen('active', () => {
      current.state = 'active';
    });
    listen('paused', (error) => {
      current.state = error ? 'offline' : 'idle';
      settle(current, error ? describeFailure(error) : undefined);
    });
    listen('error', (error) => {
      current.state = 'stopped';
      settle(current, describeFailure(error));
    });
    listen('complete', () => {
      current.state = 'stopped';
      settle(current);
    });
  });

  return () => removers.splice(0).forEach((remove) => remove());
}
