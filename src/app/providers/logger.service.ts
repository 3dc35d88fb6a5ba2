import { Injectable } from '@angular/core';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const USER_DOCUMENT_TYPE = 'Orvek.Common.IntegrationDataObject.MyOrvekApp.MyOrvekDataApp';
const SECRET_KEYS = new Set([
  'password',
  'token',
  'logintoken',
  'apppassword',
  'appuserpassword',
  'contentpasswords',
  'authorization',
  'auth',
  'userstate',
]);
const REDACTED = '[redacted]';

/* eslint-disable no-console */
const consoleSink: LogSink = (level, line) => {
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  write(line);
};
/* eslint-enable no-console */

/**
 * The app's only way to write a log line. Every argument is rendered to text
 * first and then cleaned: known secrets (registered at run time), fields whose
 * names mark them as credentials, Basic/Bearer authorizations, credentials in
 * addresses and whole user documents never reach the output.
 */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly secrets = new Set<string>();
  private sink: LogSink = consoleSink;

  /** Any later line that contains this text shows "[redacted]" in its place. */
  addSecret(value: string | null | undefined): void {
    if (value && value.length >= 4) {
      this.secrets.add(value);
    }
  }

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  debug(...args: unknown[]): void {
    this.write('debug', args);
  }

  info(...args: unknown[]): void {
    this.write('info', args);
  }

  warn(...args: unknown[]): void {
    this.write('warn', args);
  }

  error(...args: unknown[]): void {
    this.write('error', args);
  }

  /** The text a list of arguments is logged as. */
  format(args: unknown[]): string {
    let line = args.map((arg) => this.render(arg)).join(' ');
    line = line
      .replace(/\b(Basic|Bearer)\s+[A-Za-z0-9+/=._-]+/g, `$1 ${REDACTED}`)
      .replace(/\/\/[^/\s:@]+:[^/\s@]+@/g, `//${REDACTED}@`);
    for (const secret of this.secrets) {
      line = line.split(secret).join(REDACTED);
    }
    return line;
  }

  private write(level: LogLevel, args: unknown[]): void {
    try {
      this.sink(level, this.format(args));
    } catch {
      // Logging must never break the caller.
    }
  }

  private render(arg: unknown): string {
    if (typeof arg === 'string') {
      return arg;
    }
    if (arg instanceof Error) {
      return `${arg.name}: ${arg.message}`;
    }
    if (arg === undefined) {
      return 'undefined';
    }
    try {
      return JSON.stringify(this.clean(arg, 0)) ?? String(arg);
    } catch {
      return String(arg);
    }
  }

  private clean(value: unknown, depth: number): unknown {
    if (value === null || typeof value !== 'object') {
      return value;
    }
    if (depth > 6) {
      return '[…]';
    }
    if (value instanceof Error) {
      return `${value.name}: ${value.message}`;
    }
    if (Array.isArray(value)) {
      return value.map((item) => this.clean(item, depth + 1));
    }
    const record = value as Record<string, unknown>;
    if (record['Type'] === USER_DOCUMENT_TYPE) {
      return '[user document]';
    }
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(record)) {
      out[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : this.clean(inner, depth + 1);
    }
    return out;
  }
}
