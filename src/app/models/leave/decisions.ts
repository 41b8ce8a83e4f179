/* The details pages: what a request's allowed actions offer. */

import { AllowedAction, ClarificationEntry } from './rows';

/** The decision a button sends: its label, the change type, and the chosen action's id. */
export interface LeaveDecision {
  label: 'Approve' | 'Recommend' | 'Reject';
  changeType: 'APPROVE' | 'REJECT';
  id: number | string;
}

function actionList(actions: readonly AllowedAction[] | null | undefined): AllowedAction[] {
  return Array.isArray(actions) ? actions.filter((a) => a && typeof a.action === 'string') : [];
}

/**
 * The approve button: the first action whose name contains "Approve", "Transfer_approve"
 * or "Recommend" (case-sensitive). It reads "Approve" when the name holds "approve" in any
 * case, else "Recommend"; it always sends "APPROVE" with that action's id.
 */
export function approveDecision(actions: readonly AllowedAction[] | null | undefined): LeaveDecision | null {
  const entry = actionList(actions).find((a) =>
    ['Approve', 'Transfer_approve', 'Recommend'].some((name) => a.action.includes(name)),
  );
  if (!entry) return null;
  const lower = entry.action.toLowerCase();
  return { label: lower.includes('approve') ? 'Approve' : 'Recommend', changeType: 'APPROVE', id: entry.id };
}

/** The reject button: the first action named exactly "Reject". */
export function rejectDecision(actions: readonly AllowedAction[] | null | undefined): LeaveDecision | null {
  const entry = actionList(actions).find((a) => a.action === 'Reject');
  return entry ? { label: 'Reject', changeType: 'REJECT', id: entry.id } : null;
}

/** The actions named exactly `name`, in the server's order. */
export function leaveActionsNamed(actions: readonly AllowedAction[] | null | undefined, name: string): AllowedAction[] {
  return actionList(actions).filter((a) => a.action === name);
}

/** A request is locked when an action is named exactly "Lock". */
export function isLeaveLocked(actions: readonly AllowedAction[] | null | undefined): boolean {
  return leaveActionsNamed(actions, 'Lock').length > 0;
}

/** The last clarification of a list, the one still waiting for an answer; null when there is none. */
export function lastLeaveClarification(
  list: readonly ClarificationEntry[] | null | undefined,
): ClarificationEntry | null {
  return Array.isArray(list) && list.length ? (list[list.length - 1] ?? null) : null;
}
