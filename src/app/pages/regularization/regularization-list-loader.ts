import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RegularizationQuery } from '../../models/attendance';
import { RegularizationRecord } from '../../models/regularization';
import { AppService } from '../../services/app.service';
import { AttendanceService } from '../../services/attendance.service';
import { reportError } from '../../services/error-reporter';
import { LoadingIndicator } from '../../services/loading-indicator.service';

/** The load of an own request list behind the loading indicator. */
@Injectable()
export class RegularizationListLoader {
  private readonly attendanceService = inject(AttendanceService);
  private readonly appService = inject(AppService);
  private readonly loading = inject(LoadingIndicator);

  /**
   * The rows of an HTTP 200 answer, whole and in the server's order; null for any other
   * answer or a failure, which the lists show nothing for (they keep their rows).
   */
  async load(query: RegularizationQuery): Promise<RegularizationRecord[] | null> {
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.attendanceService.getRegularizationRequests(query),
        { spinner: 'bubbles' },
      );
      if (answer.status !== 200) return null;
      const rows = answer.body?.data;
      return Array.isArray(rows) ? rows : [];
    } catch (failure) {
      reportError('regularization list', failure);
      return null;
    }
  }
}
