import type { AppDispatch } from '@/app/store';
import { setFeedback, setFeedbackDate, setFeedbackSuccessAction, setFirstFeedback, setLoading } from '@/app/store/actions';
import type { FeedbackState } from '@/app/store/types';

/** Days after the slice's start before the first prompt. */
export const FIRST_PROMPT_DAYS = 15;
/** Days between one prompt and the next. */
export const NEXT_PROMPT_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from `since` to `now`; a date that cannot be read counts as now (no prompt comes of it). */
export function wholeDaysSince(since: Date | string | null | undefined, now: number): number {
  const start = since instanceof Date ? since.getTime() : typeof since === 'string' ? Date.parse(since) : Number.NaN;
  if (!Number.isFinite(start)) return 0;
  return Math.floor((now - start) / DAY_MS);
}

export interface FeedbackRuleArgs {
  lastFeedbackDate: Date | string | null | undefined;
  isFirstFeedback: boolean;
  hasSuccessAction: boolean;
  dispatch: AppDispatch;
  /** The clock; the phone's by default. */
  now?: number;
}

/**
 * The rating prompt's rule: the first prompt comes with a success 15 days or more after the
 * slice's start, each later one with a success 30 days or more after the previous prompt. The
 * success flag is spent by every call.
 */
export function shouldRequestFeedback({ lastFeedbackDate, isFirstFeedback, hasSuccessAction, dispatch, now = Date.now() }: FeedbackRuleArgs): void {
  const days = wholeDaysSince(lastFeedbackDate, now);
  if (isFirstFeedback && hasSuccessAction) {
    if (days >= FIRST_PROMPT_DAYS) {
      dispatch(setFirstFeedback(false));
      dispatch(setFeedbackDate(new Date(now).toISOString()));
      dispatch(setFeedback(true));
    }
  } else if (hasSuccessAction && days >= NEXT_PROMPT_DAYS) {
    dispatch(setFeedbackDate(new Date(now).toISOString()));
    dispatch(setFeedback(true));
  }
  dispatch(setFeedbackSuccessAction(false));
}

/**
 * What Home does first each time it gains focus: it reads the success flag, clears it (and the
 * loading overlay), and lets the rule decide with the value read.
 */
export function feedbackOnFocus({ feedback, dispatch }: { feedback: FeedbackState; dispatch: AppDispatch }): void {
  const { hasSuccessAction, date, firstFeedback } = feedback;
  dispatch(setFeedbackSuccessAction(false));
  dispatch(setLoading(false));
  shouldRequestFeedback({ lastFeedbackDate: date, isFirstFeedback: firstFeedback, hasSuccessAction, dispatch });
}
