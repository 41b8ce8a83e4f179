/*
 * Completes a change received from the details page with a comment and an employee, then sends it
 * as a transfer. Picking a unit loads its members, from which the employee is picked; the comment,
 * the unit and the employee are checked in that order before anything is sent. The chosen employee
 * lives both in a signal for the page and in the change for the request, and one method writes the
 * two. A status of 200 leads back two pages, while every other outcome stays here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { OrganizationUnit, RegularizationChange, TeamMemberSuggestion } from '../../../models/attendance';
import { DECISION_COMMENT_RULES, decisionCommentRefusal } from '../../../models/regularization';
import type { NavDataOf } from '../../../navigation-data';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { AttendanceService } from '../../../services/attendance/attendance.service';
import { reportError } from '../../../services/http/error-reporter';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';

/** Hands a team member's request over to an employee of a chosen organisation unit. */
@Component({
  selector: 'page-transfer',
  templateUrl: './transfer.page.html',
  styleUrl: './transfer.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
  ],
})
export class TransferPage implements OnInit {
  readonly navData = input.required<NavDataOf<'transfer'>>();
  private readonly attendanceService = inject(AttendanceService);
  private readonly appService = inject(AppService);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);

  /**
   * Falls back to 300 when the rules for a transfer name no maximum.
   */
  protected readonly commentLimit = DECISION_COMMENT_RULES.Transfer.max ?? 300;
  protected readonly comments = signal('');
  protected readonly organizationLists = signal<OrganizationUnit[]>([]);
  /**
   * Ids are held as text, and null means nothing is chosen, which stops the sending.
   */
  protected readonly company = signal<string | null>(null);
  protected readonly employeeTeamList = signal<TeamMemberSuggestion[]>([]);
  protected readonly employee = signal<string | null>(null);
  /**
   * Starts with the "No records found" line because no unit is chosen yet. The initialiser already
   * uses appService, so that field must stay declared above this one.
   */
  protected readonly selectOptions = signal({
    header: '',
    subHeader: this.appService.translateMessage('No records found'),
  });
  /** The change received from the details page, completed here. */
  private updateTeamRegularization: RegularizationChange | null = null;
  /** "Confirm", from its tap to its answer: a second tap sends nothing. */
  private readonly exclusive = new ExclusiveAction();

  ngOnInit(): void {
    void this.loadOrganizations();
  }

  protected idText(id: unknown): string {
    // Turns a numeric id into the text form the selections are held in, such as 103 into "103".
    return String(id);
  }

  protected typeComment(value: string | null | undefined): void {
    // A cleared field counts as an empty text. Longer input is cut and not refused: of 301
    // characters the first 300 stay.
    this.comments.set((value ?? '').slice(0, this.commentLimit));
  }

  /**
   * A new unit clears the chosen employee, on the page and in the change, so that the
   * request never goes to an employee of a unit other than the one shown.
   */
  protected async selectOrganization(value: unknown): Promise<void> {
    // Only null, undefined and an empty text mean "no unit". A numeric 0 would become "0", which
    // is truthy and so passes the later check.
    const company = value === null || value === undefined || value === '' ? null : String(value);
    this.company.set(company);
    // Done before the request, so the old employee is gone while the members load and also stays
    // gone when loading fails.
    this.setEmployee(null);
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.attendanceService.getEmployeeTeam({ org_id: company, type: 'all', status: 'active' }),
      );
      if (answer.status === 200) this.setMembers(answer.body?.data);
    } catch (failure) {
      // The list no longer shows the previous unit's employees; nothing else is shown.
      this.setMembers([]);
      reportError('transfer members', failure);
    }
  }

  protected selectEmployee(value: unknown): void {
    this.setEmployee(value === null || value === undefined || value === '' ? null : String(value));
  }

  protected transferRequest(): Promise<void> {
    return this.exclusive.run(() => this.sendTransfer());
  }

  private async sendTransfer(): Promise<void> {
    const comment = this.comments();
    // Gives the text to show, or nothing when the comment will do. This check comes first, so a
    // missing comment is reported even if the unit is missing too.
    const refusal = decisionCommentRefusal('Transfer', comment);
    if (refusal) {
      this.appService.showMessage(refusal);
      return;
    }
    if (!this.company()) {
      this.appService.showMessage('Please select organization');
      return;
    }
    if (!this.employee()) {
      this.appService.showMessage('Please select employee');
      return;
    }
    // The employee was already written into the change when it was picked, so only the comment is
    // still to be added. That happens after all checks, and a refused attempt leaves the change's
    // comment untouched.
    const change = this.change();
    change.comments = comment;
    // Kept outside the try so that the success message and the navigation run after it; an error
    // from them is not shown as a server error.
    let status = 0;
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.attendanceService.updateTeamRegularization(change),
      );
      status = answer.status;
    } catch (failure) {
      // Only the first message is shown: the server's own if its answer names one, otherwise a
      // generic text, as after a 500 without a body.
      this.appService.showMessage(hrmsErrorMessages(failure)[0]);
      return;
    }
    // Another success status leaves the page as it is, without a message.
    if (status !== 200) return;
    this.appService.showMessage('Attendance Regularization reassigned successfully');
    // Awaited, so the promise handed to the exclusive action ends only after the navigation.
    await this.navigator.backBy(2);
  }

  /** Back to the list, past the details page; nothing is sent. */
  protected async close(): Promise<void> {
    await this.navigator.backBy(2);
  }

  private async loadOrganizations(): Promise<void> {
    // Called for its effect alone: it takes hold of the received change at the start, before any
    // selection writes to it.
    this.change();
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.attendanceService.getOrganizationList(),
      );
      const data = answer.body?.data;
      // Anything other than an array counts as no units, so the signal always holds a list.
      this.organizationLists.set(Array.isArray(data) ? data : []);
    } catch (failure) {
      // The failure is only reported; the unit list keeps its initial empty value and the page
      // stays open.
      reportError('transfer organisations', failure);
    }
  }

  private change(): RegularizationChange {
    // Reads the input once and keeps that same object, so everything written to it is also seen by
    // whoever handed it over. A later value of the input would not be picked up.
    this.updateTeamRegularization ??= this.navData().updateTeamRegularization;
    return this.updateTeamRegularization;
  }

  private setEmployee(employee: string | null): void {
    // The checks before sending read the signal, while the request is built from the change. Both
    // must be set together, or a checked employee could differ from the one sent.
    this.employee.set(employee);
    this.change().employee = employee;
  }

  private setMembers(rows: TeamMemberSuggestion[] | null | undefined): void {
    const list = Array.isArray(rows) ? rows : [];
    this.employeeTeamList.set(list);
    // The options are replaced as a whole, because a signal notifies only on a new value. With
    // members the subheader is empty; without any it says that there are none.
    this.selectOptions.set({
      header: '',
      subHeader: list.length ? '' : this.appService.translateMessage('No records found'),
    });
  }
}
