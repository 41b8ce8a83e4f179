import { AllowedPunch, RemotePunchStatus, RemotePunchStatusAnswer } from '../../models/remote-checkin';

/** The remote punch status of an answer's `data`. */
export function mapRemotePunchStatus(data: RemotePunchStatusAnswer): RemotePunchStatus {
  const current = Array.isArray(data.current_punch) ? data.current_punch[0] : undefined;
  const next = Array.isArray(data.next_allowed_punch) ? data.next_allowed_punch : [];
  const status: RemotePunchStatus = {
    nextAllowedPunch: next.map((entry): AllowedPunch => ({
      punchMode: entry?.punch_mode,
      action: entry?.punch_action,
      requireSelfieOnCheckin: entry?.require_selfie_on_checkin,
      requireSelfieOnCheckout: entry?.require_selfie_on_checkout,
    })),
  };
  if (current) status.currentPunch = { punchMode: current.punch_mode, action: current.punch_action };
  return status;
}

/** The first allowed punch of the "REMOTE" mode, if any. */
export function nextAllowedRemotePunch(status: RemotePunchStatus | null | undefined): AllowedPunch | undefined {
  return status?.nextAllowedPunch.find((punch) => punch.punchMode === 'REMOTE');
}

export function canRecordRemotePunch(status: RemotePunchStatus | null | undefined): boolean {
  return nextAllowedRemotePunch(status) !== undefined;
}

/** "IN", "OUT" (or whatever the server names it) of the next allowed remote punch; "" when there is none. */
export function getNextAllowedPunchAction(status: RemotePunchStatus | null | undefined): string {
  return nextAllowedRemotePunch(status)?.action ?? '';
}

/** The selfie flag of the next allowed remote punch for its direction; undefined when none is allowed. */
export function isSelfieRequiredForNextPunchAction(status: RemotePunchStatus | null | undefined): number | undefined {
  const next = nextAllowedRemotePunch(status);
  if (!next) return undefined;
  return next.action === 'IN' ? next.requireSelfieOnCheckin : next.requireSelfieOnCheckout;
}
