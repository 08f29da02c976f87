import { ApiClient, type ApiResponse } from '../../core/network/ApiClient';
import { identityHeaders } from '../../core/network/identityHeaders';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';

/** The requests behind a child's payments. Made afresh for each call; failures reach the caller. */
export class PaymentsDetailsServices {
  readonly session: SharedDataController;
  readonly api: ApiClient;

  constructor() {
    this.session = registry.find(SharedDataController);
    this.api = registry.find(ApiClient);
  }

  private get options() {
    return { headers: identityHeaders(this.session) };
  }

  /** What the child still owes (below 0: what is to be repaid). */
  getTotalDue(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }

  getChildInvoices(url: string): Promise<ApiResponse> {
    return this.api.get(url, this.options);
  }

  /** The services one invoice bills. */
  getInvoiceServices(url: string, invoiceId: string, studentId: string): Promise<ApiResponse> {
    return this.api.post(url, { invoice_id: invoiceId, student_id: studentId }, this.options);
  }
}
