import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { runDetached } from '../../core/detached';
import { navigation, type RouteArgs } from '../../core/navigation/navigation';
import { registry, type Lifecycle } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { raiseHttpFailure } from '../../core/session/httpFailures';
import { SharedDataController } from '../../core/session/SharedDataController';
import { asDecimalText, asObject, requireList, type JsonObject } from '../../core/utils/json';
import { Invoice } from './Invoice';
import { PaymentsDetailsServices } from './PaymentsDetailsServices';

/**
 * One child's payments: the total due, the invoices and the services of the invoice
 * tapped last. A failed load keeps its loader on, and nothing is said.
 */
export class PaymentsDetailsController implements Lifecycle {
  readonly authServices = new AuthServices();
  invoices: Invoice[] = [];
  readonly arguments: RouteArgs;
  totalDue = 0;
  services: JsonObject[] = [];
  isLoading = false;
  readonly sharedData: SharedDataController;
  /** Whether the services of the invoice tapped last have arrived (an empty list included). */
  servicesLoaded = false;
  /** Counts the taps on invoices; a reply to an earlier tap is dropped. */
  private servicesRequest = 0;

  constructor() {
    this.arguments = navigation.arguments;
    this.sharedData = registry.find(SharedDataController);
    makeObservable<PaymentsDetailsController>(this, {
      invoices: observableRef,
      totalDue: observable,
      services: observableRef,
      isLoading: observable,
      servicesLoaded: observable,
    });
  }

  onInit(): void {
    runDetached(this.getChildInvoices(), 'invoices');
    runDetached(this.getTotalDue(), 'total due');
  }

  /** The child this controller was made for. */
  get studentId(): unknown {
    return this.arguments['studentId'];
  }

  private requireStudentId(): string {
    const id = this.studentId;
    if (typeof id !== 'string') throw new TypeError('the route gives no text "studentId"');
    return id;
  }

  async getChildInvoices(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const studentId = this.requireStudentId();
    let data: unknown;
    try {
      data = (await new PaymentsDetailsServices().getChildInvoices(`${this.sharedData.url}/api/parent/child_invoice/${studentId}`)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedData);
    }
    const invoices = requireList(asObject(data), 'invoices').map((item) => Invoice.fromJson(item));
    runInAction(() => {
      this.invoices = invoices;
      this.isLoading = false;
    });
  }

  async getTotalDue(): Promise<void> {
    const studentId = this.requireStudentId();
    let data: unknown;
    try {
      data = (await new PaymentsDetailsServices().getTotalDue(`${this.sharedData.url}/api/parent/child_total_due/${studentId}`)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedData);
    }
    const due = asDecimalText(asObject(data), 'due') ?? 0;
    runInAction(() => {
      this.totalDue = due;
    });
  }

  /**
   * The services of a tapped invoice, asked with the invoice's own ids. The list is
   * emptied first, so the dialog never shows another invoice's services.
   */
  async getInvoiceServicesList(invoiceId: string | undefined, studentId: string | undefined): Promise<void> {
    const request = ++this.servicesRequest;
    runInAction(() => {
      this.services = [];
      this.servicesLoaded = false;
    });
    if (invoiceId === undefined || studentId === undefined) throw new TypeError('the invoice has no "invoice_id" or "student_id"');
    let data: unknown;
    try {
      data = (await new PaymentsDetailsServices().getInvoiceServices(`${this.sharedData.url}/api/parent/invoice_services/`, invoiceId, studentId)).data;
    } catch (e) {
      raiseHttpFailure(e, this.authServices, this.sharedData);
    }
    if (request !== this.servicesRequest) return;
    const services = requireList(asObject(data), 'services').map((item) => asObject(item, 'a service'));
    runInAction(() => {
      this.services = services;
      this.servicesLoaded = true;
    });
  }
}
