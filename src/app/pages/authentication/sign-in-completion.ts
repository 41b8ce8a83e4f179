import type { PageName } from '../../page-names';
import { SignInRecord } from '../../models/sign-in-record';
import { AuthService } from '../../services/session/auth.service';
import { reportError } from '../../services/http/error-reporter';

/**
 * Hands a token answer to the auth service and tells, once the rest of the sign-in
 * (employee, current user, language, employee info) has run, whether it got through.
 * The caller closes its indicator right after calling, without waiting.
 */
export async function completeSignIn(authService: AuthService, answer: SignInRecord, page: PageName): Promise<boolean> {
  try {
    const { completed } = await authService.setAuthTokenId(answer, page);
    return await completed;
  } catch (failure) {
    reportError('sign-in completion', failure);
    return false;
  }
}
