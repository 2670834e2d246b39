import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiResult } from '@/core/http/ApiResult';
import styles from './AsyncBuilder.module.css';
import { CircularProgressIndicator } from './CircularProgressIndicator';

export interface ErrorDetails {
  error: unknown;
  /** The error's stack trace; empty when none came with it. */
  stack: string;
}

export interface AsyncBuilderProps<T> {
  /** The view while the future is pending; a centred spinner when absent. */
  waiting?: () => ReactNode;
  /** The view of the future's value, which may be empty. */
  builder: (value: T | undefined) => ReactNode;
  /** The view of a failure; a plain text of the error when absent. */
  error?: (error: unknown, stack: string) => ReactNode;
  /** The work to wait for. */
  future?: Promise<T>;
  /**
   * A value the caller already holds. The waiting view still shows until the future
   * completes: the value view is only ever built from the future's own value.
   */
  initial?: T;
  /** When false, failures also go to `reportError`. Default: true when `error` is given. */
  silent?: boolean;
  reportError?: (details: ErrorDetails) => void;
}

type Outcome<T> =
  | { kind: 'pending' }
  | { kind: 'value'; future: Promise<T>; value: T | undefined }
  | { kind: 'error'; future: Promise<T>; error: unknown; stack: string };

const PENDING = { kind: 'pending' } as const;

/** A failure as one line of text: an envelope shows its status and message, not "[object Object]". */
export function describeFailure(error: unknown): string {
  if (error instanceof ApiResult) return `service failure ${error.toString()}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function defaultReportError({ error, stack }: ErrorDetails): void {
  console.error(`AsyncBuilder: ${describeFailure(error)}`, stack);
}

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

/** The text shown for a failure when the caller gives no error view. */
export function asyncErrorText(error: unknown): string {
  return error instanceof ApiResult ? error.message : String(error);
}

function CentredSpinner() {
  return <div className={styles.centre}>{AsyncBuilder.buildCircularProgressIndicator()}</div>;
}

/**
 * A view over one pending future: the waiting view until it completes, then the value
 * view, or the error view when it fails. Only the current future counts: the outcome
 * of one that was replaced, or that settles after the view has gone, changes nothing.
 */
export function AsyncBuilder<T>(props: AsyncBuilderProps<T>): ReactNode {
  const { future } = props;
  const [outcome, setOutcome] = useState<Outcome<T>>(PENDING);
  // Read when a failure arrives, so a later render's settings apply.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!future) return;
    let current = true;
    future.then(
      (value) => {
        if (current) setOutcome({ kind: 'value', future, value });
      },
      (error: unknown) => {
        if (!current) return;
        const stack = stackOf(error);
        setOutcome({ kind: 'error', future, error, stack });
        const p = latest.current;
        const silent = p.silent ?? p.error !== undefined;
        if (!silent) (p.reportError ?? defaultReportError)({ error, stack });
      },
    );
    return () => {
      current = false;
    };
  }, [future]);

  // An outcome belongs to the future it came from; a new or absent future shows waiting.
  const shown = outcome.kind !== 'pending' && outcome.future === future ? outcome : PENDING;
  if (shown.kind === 'error') {
    return props.error ? props.error(shown.error, shown.stack) : <span>{asyncErrorText(shown.error)}</span>;
  }
  if (shown.kind === 'value') return props.builder(shown.value);
  return props.waiting ? props.waiting() : <CentredSpinner />;
}

/** The default waiting indicator, for screens that build their own waiting views. */
AsyncBuilder.buildCircularProgressIndicator = (): ReactNode => <CircularProgressIndicator />;
