import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PunchRequest } from '../../models/remote-checkin';
import { GENERIC_FAILURE_MESSAGE, hrmsErrorMessages } from '../http/api-error-body.mapper';
import { AppService } from '../shell/app.service';
import { LoadingIndicator } from '../overlays/loading-indicator.service';
import { NavigatorService } from '../shell/navigator.service';
import { CHECKED_IN, RemoteCheckInService } from './remote-checkin.service';
import { getNextAllowedPunchAction, mapRemotePunchStatus } from './remote-punch-status.mapper';

/**
 * Sends the punch-in of a chosen or new work location behind the loading indicator and,
 * once the server has recorded it, says so and goes back to the first remote check-in
 * page of the stack. A failure shows the server's first message and leaves the page as it is.
 */
@Injectable({ providedIn: 'root' })
export class LocationPunchIn {
  private readonly remoteCheckInService = inject(RemoteCheckInService);
  private readonly appService = inject(AppService);
  private readonly loadingIndicator = inject(LoadingIndicator);
  private readonly navigator = inject(NavigatorService);

  /** True when the punch was recorded (and the stack is back at "remote-checkin"). */
  async send(punch: PunchRequest): Promise<boolean> {
    let status: number;
    try {
      const answer = await this.loadingIndicator.run(
        this.loadingText(),
        () => this.remoteCheckInService.applyPunchIn(punch),
        {
          spinner: 'bubbles',
        },
      );
      status = answer.status;
    } catch (failure) {
      this.appService.showMessage(hrmsErrorMessages(failure)[0]);
      return false;
    }
    // Another success status: the punch counts when the server no longer offers a check-in next.
    const recorded = status === 200 || (await this.checkInNoLongerNext());
    if (!recorded) {
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      return false;
    }
    this.appService.showMessage(CHECKED_IN);
    await this.navigator.backToFirst('remote-checkin');
    return true;
  }

  private async checkInNoLongerNext(): Promise<boolean> {
    try {
      const answer = await this.loadingIndicator.run(
        this.loadingText(),
        () => firstValueFrom(this.remoteCheckInService.getRemoteCheckinDetails()),
        {
          spinner: 'bubbles',
        },
      );
      const data = answer.body?.data;
      return !!data && typeof data === 'object' && getNextAllowedPunchAction(mapRemotePunchStatus(data)) !== 'IN';
    } catch {
      return false;
    }
  }

  private loadingText(): string {
    return this.appService.translateMessage('Loading');
  }
}
