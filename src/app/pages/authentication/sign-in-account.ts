import { AccountDetails } from '../../models/account-details';
import { DataServiceProvider } from '../../services/session/data-service-provider';
import { accountHasServiceBases } from '../../services/http/environment-settings';
import { NavigatorService } from '../../services/shell/navigator.service';
import { reportFailure } from '../../services/http/error-reporter';

/**
 * The stored account record a sign-in page works with. Without one holding both service
 * addresses there is nowhere to sign in (a password would go to a relative address), so
 * the organisation-code page is shown instead and null is given.
 */
export async function readSignInAccount(
  dataService: DataServiceProvider,
  navigator: NavigatorService,
): Promise<AccountDetails | null> {
  const record = (await dataService.getAccountDetails().catch(reportFailure('sign-in: stored account'))) ?? null;
  if (accountHasServiceBases(record)) return record;
  await navigator.setRoot('account');
  return null;
}
