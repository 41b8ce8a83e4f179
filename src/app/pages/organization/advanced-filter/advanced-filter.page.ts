/*
 * Gathers an organisation unit, a department and a name on a form and hands them to the employee
 * directory as one filter. Three text signals hold the form's state. On start they are filled from
 * the filter passed in, or from the employee's own unit if there is none, and after that the two
 * select lists are fetched. The inputs change the signals, and nothing reaches the directory until
 * `submit` builds the filter from them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { FilterActionsComponent } from '../../../components/filter-actions/filter-actions.component';
import { OrganizationUnit } from '../../../models/attendance';
import { DepartmentRow, DirectoryFilter } from '../../../models/organization';
import { NavDataOf } from '../../../navigation-data';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { reportFailure } from '../../../services/http/error-reporter';
import { injectHandBack } from '../../../services/shell/navigator.service';
import { OrganizationService } from '../../../services/organisation/organization.service';

/** A select list's value as text; the empty text for none. */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Narrows the directory by organisation unit, department and name; hands a `DirectoryFilter` back. */
@Component({
  selector: 'page-advanced-filter',
  templateUrl: './advanced-filter.page.html',
  styleUrl: './advanced-filter.page.scss',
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
    IonSelect,
    IonSelectOption,
    IonInput,
    FilterActionsComponent,
    TranslatePipe,
  ],
})
export class AdvancedFilterPage implements OnInit {
  readonly navData = input<NavDataOf<'advanced-filter'>>({});
  private readonly organizationService = inject(OrganizationService);
  private readonly dataService = inject(DataServiceProvider);
  /**
   * Ties the result to the page that reads it: the filter is left for 'employee-directory' under
   * the key 'filterObj', so both names must match what that page expects.
   */
  private readonly handBack = injectHandBack('employee-directory', 'filterObj');

  protected readonly organizations = signal<OrganizationUnit[]>([]);
  protected readonly departments = signal<DepartmentRow[]>([]);
  protected readonly orgId = signal('');
  protected readonly departmentId = signal('');
  protected readonly name = signal('');

  ngOnInit(): void {
    // Runs here and not in the constructor because a signal input still has its default `{}`
    // there, which would hide a filter passed in. The hook does not wait, so the form renders
    // before the lists arrive.
    void this.start();
  }

  protected selectOrganization(value: unknown): void {
    this.orgId.set(asText(value));
  }

  protected selectDepartment(value: unknown): void {
    this.departmentId.set(asText(value));
  }

  protected typeName(value: unknown): void {
    this.name.set(asText(value));
  }

  /**
   * Resets the form alone; the directory keeps its filter until `submit` runs.
   */
  protected clear(): void {
    this.orgId.set('');
    this.departmentId.set('');
    this.name.set('');
  }

  protected async submit(): Promise<void> {
    // The empty text becomes null for the two ids but stays as it is for the name. With unit '2',
    // no department and name 'za' the result is `{ department_id: null, org_id: '2', status:
    // 'active', name: 'za' }`. An id '0' survives, because non-empty text is truthy.
    const filter: DirectoryFilter = {
      department_id: this.departmentId() || null,
      org_id: this.orgId() || null,
      status: 'active',
      name: this.name(),
    };
    await this.handBack(filter);
  }

  private async start(): Promise<void> {
    const given = this.navData().filterData;
    // A filter passed in wins even when its fields are empty, so a cleared filter does not fall
    // back to the employee's own unit.
    if (given) {
      this.departmentId.set(asText(given.department_id));
      this.orgId.set(asText(given.org_id));
      this.name.set(given.name ?? '');
    } else {
      // A failed read is reported and ends as null, which leaves the unit empty and lets the lists
      // load all the same.
      const info =
        (await this.dataService.getEmployeeInfo().catch(reportFailure('directory filter employee info'))) ?? null;
      this.orgId.set(asText(info?.orgId));
    }
    try {
      // Both answers arrive as one pair, so a failure leaves both lists empty.
      const [units, departments] = await firstValueFrom(this.organizationService.getOrganizationDetails());
      this.organizations.set(listOf(units.body?.data));
      this.departments.set(listOf(departments.body?.data));
    } catch (error) {
      // Both lists stay empty; the form still works with its start values.
      reportFailure('directory filter lists')(error);
    }
  }
}

/**
 * Turns a missing body, null or anything that is not an array into an empty list, so the template
 * can loop over the result.
 */
function listOf<T>(rows: T[] | null | undefined): T[] {
  return Array.isArray(rows) ? rows : [];
}
