import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RegularizationQuery, TeamRegularizationQuery } from '../../models/attendance';
import { RegularizationRecord } from '../../models/regularization';
import { AppService } from '../../services/shell/app.service';
import { AttendanceService, FullAnswer } from '../../services/attendance/attendance.service';
import { reportError } from '../../services/http/error-reporter';
import { LoadingIndicator } from '../../services/overlays/loading-indicator.service';

/** The load of a regularization request list (own or team) behind the loading indicator. */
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
    return this.rowsOf(() => this.attendanceService.getRegularizationRequests(query), 'bubbles');
  }

  /** The same for a team list; `spinner` undefined gives the framework's default spinner. */
  async loadTeam(
    query: TeamRegularizationQuery,
    spinner: 'bubbles' | undefined,
  ): Promise<RegularizationRecord[] | null> {
    return this.rowsOf(() => this.attendanceService.getTeamRegularizationRequestsWithFilter(query), spinner);
  }

  private async rowsOf(
    request: () => Observable<FullAnswer<RegularizationRecord[]>>,
    spinner: 'bubbles' | undefined,
  ): Promise<RegularizationRecord[] | null> {
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        request,
        spinner ? { spinner } : {},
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
